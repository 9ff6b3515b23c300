/*
 * Checks that text with Arabic letters is isolated as right to left, and that digits and signs
 * alone, or a missing text, are left to right.
 */
import { render } from '@testing-library/react';
import { DateText } from './DateText';

describe('DateText', () => {
  it.each([
    ['2026-11-20 18:00', 'ltr'],
    ['20/11/2026', 'ltr'],
    ['20 نوفمبر 2026', 'rtl'],
    [undefined, 'ltr'],
  ])('isolates %j, read %s', (text, dir) => {
    const { container } = render(<DateText text={text} />);
    const isolated = container.querySelector('bdi');
    expect(isolated?.getAttribute('dir')).toBe(dir);
    expect(isolated?.textContent).toBe(text ?? '');
  });
});
