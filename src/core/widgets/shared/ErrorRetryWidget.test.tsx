/*
 * Renders the widget with a counter as its retry callback; two clicks must give two calls, so the
 * button stays usable after the first.
 */
import { fireEvent, render } from '@testing-library/react';
import { ErrorRetryWidget } from './ErrorRetryWidget';

describe('ErrorRetryWidget', () => {
  it('shows the message and retries on every tap', () => {
    let retries = 0;
    const view = render(<ErrorRetryWidget message="تعذر الاتصال" onRetry={() => retries++} />);
    view.getByText('تعذر الاتصال');
    const retry = view.getByRole('button', { name: 'إعادة المحاولة' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(retries).toBe(2);
  });
});
