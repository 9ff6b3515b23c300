/*
 * Checks the digit filter on its own, then the field that uses it, then validation through an
 * enclosing form. The typing and pasting cases compare both the textarea's value and the
 * controller's text, because the field writes the filtered text back to the textarea before
 * copying it to the controller.
 */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField } from './CustomTextField';
import { digitsOnly } from './digits-only';
import { FormContext, FormController } from './form-controller';
import { TextEditingController } from './text-editing-controller';

/**
 * Finds the field by its hint, which the component also sets as the accessible name.
 */
function numericField() {
  const controller = new TextEditingController();
  const view = render(<CustomTextField hintText="رقم الهاتف" controller={controller} numeric />);
  return { controller, field: view.getByRole('textbox', { name: 'رقم الهاتف' }) as HTMLTextAreaElement };
}

describe('CustomTextField', () => {
  // Each row holds a name, the raw text, the caret in it and the expected result. The new caret
  // counts the digits kept before the old one: in the spaced row, caret 3 follows two digits and a
  // space, so it becomes 2.
  it.each([
    ['letters only', 'abc', 0, { text: '', caret: 0 }],
    ['a mix, in order', 'a1b2-3', 6, { text: '123', caret: 3 }],
    ['Arabic-Indic digits as 0–9, spaces dropped', '٠٥ ٥ 05x5', 3, { text: '055055', caret: 2 }],
    ['Persian digits as 0–9', '۰۵۹۹', 4, { text: '0599', caret: 4 }],
    ['Arabic letters only', 'هاتف', 4, { text: '', caret: 0 }],
    ['caret after the first digit', '1a2', 2, { text: '12', caret: 1 }],
  ])('keeps digits only: %s', (_name, text, caret, expected) => {
    expect(digitsOnly(text, caret)).toEqual(expected);
  });

  it('leaves a numeric field unchanged when letters are typed', async () => {
    const { controller, field } = numericField();
    await userEvent.type(field, '05');
    await userEvent.type(field, 'abc');
    expect(field.value).toBe('05');
    expect(controller.text).toBe('05');
  });

  it('takes Arabic-Indic digits typed on an Arabic keyboard as 0–9', async () => {
    const { controller, field } = numericField();
    await userEvent.type(field, '٠٥٩٩');
    expect(field.value).toBe('0599');
    expect(controller.text).toBe('0599');
  });

  it('keeps only the digits of a pasted mix, in their order', async () => {
    const { controller, field } = numericField();
    field.focus();
    // Pasting goes to the focused element, hence the focus call before it. The filter gets the
    // whole mix at once and joins 05, 12 and 34.
    await userEvent.paste('tel: 05-12 ab 34');
    expect(field.value).toBe('051234');
    expect(controller.text).toBe('051234');
  });

  it('shows the validator message when the enclosing form validates', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const view = render(
      <FormContext.Provider value={form}>
        <CustomTextField
          hintText="الاسم"
          controller={controller}
          validator={(t) => (t ? undefined : 'الاسم مطلوب')}
        />
      </FormContext.Provider>,
    );
    expect(view.queryByText('الاسم مطلوب')).toBeNull();
    // Starts as true, so the false expected below must come from the form.
    let valid = true;
    // Validating sets the field's error state; act applies that render before the message is
    // looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(view.getByText('الاسم مطلوب')).toBeInTheDocument();
  });
});
