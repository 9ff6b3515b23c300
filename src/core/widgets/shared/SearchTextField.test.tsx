/*
 * Walks the search field through typing, submitting and clearing, recording the callbacks in one
 * list so that their order is checked too.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchTextField } from './SearchTextField';
import { TextEditingController } from './text-editing-controller';

describe('SearchTextField', () => {
  it('shows the clear button only after a submit, and clearing empties the text', async () => {
    const controller = new TextEditingController();
    const seen: string[] = [];
    const view = render(
      <SearchTextField
        controller={controller}
        hintText="ابحث"
        onSubmit={(text) => seen.push(`submit ${text}`)}
        onClear={() => seen.push('clear')}
      />,
    );
    const field = view.getByRole('searchbox', { name: 'ابحث' });
    await userEvent.type(field, 'الصلاة');
    // Typing updates the controller without a render, so the button's condition is not evaluated
    // again until Enter submits.
    expect(view.queryByRole('button', { name: 'مسح' })).toBeNull();
    await userEvent.type(field, '{Enter}');
    await userEvent.click(view.getByRole('button', { name: 'مسح' }));
    expect(seen).toEqual(['submit الصلاة', 'clear']);
    expect(controller.text).toBe('');
    // The input gets no value prop, so this shows that clearing the controller reached the element
    // itself.
    expect((field as HTMLInputElement).value).toBe('');
    expect(view.queryByRole('button', { name: 'مسح' })).toBeNull();
  });
});
