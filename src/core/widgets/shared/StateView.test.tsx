/*
 * Renders StateView in each variant and checks which of the loaded content, the alert or the
 * progress indicator is on screen. Every case goes through `show`, which hands back the retry spy
 * so that the failure cases can check that a click reaches it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StateView } from './StateView';

type Shown =
  | { readonly variant: 'initial' }
  | { readonly variant: 'loading' }
  | { readonly variant: 'loaded'; readonly title: string }
  | { readonly variant: 'error' | 'failed' | 'failure'; readonly msg?: string; readonly message?: string };

function show(state: Shown, loading?: string) {
  const onRetry = vi.fn();
  // Without `loading` the prop stays undefined, so StateView's `??` falls back to its own
  // indicator. An empty string is not nullish and would leave the waiting view blank.
  render(
    <StateView state={state} onRetry={onRetry} loading={loading && <p>{loading}</p>}>
      {({ title }) => <h1>{title}</h1>}
    </StateView>,
  );
  return onRetry;
}

describe('StateView', () => {
  it('shows the loaded content only', () => {
    show({ variant: 'loaded', title: 'السلسلة' });
    expect(screen.getByRole('heading', { name: 'السلسلة' })).toBeInTheDocument();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<Shown>([
    { variant: 'error', msg: 'تعذر الاتصال' },
    { variant: 'failed', msg: 'تعذر الاتصال' },
    { variant: 'failure', message: 'تعذر الاتصال' },
  ])('shows the $variant message with a retry that repeats the request', async (state) => {
    const onRetry = show(state);
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر الاتصال');
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it.each<Shown>([{ variant: 'initial' }, { variant: 'loading' }])(
    'shows the indicator while $variant',
    (state) => {
      show(state);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('shows the page’s own waiting view in place of the indicator', () => {
    show({ variant: 'initial' }, 'اكتب للبحث');
    expect(screen.getByText('اكتب للبحث')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
