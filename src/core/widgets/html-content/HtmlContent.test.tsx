/*
 * Renders HtmlContent with small pieces of markup and checks what reaches the DOM and what a click
 * on a link does.
 */
import { fireEvent, render } from '@testing-library/react';
import { HtmlContent } from './HtmlContent';

describe('HtmlContent', () => {
  it('shows the text and drops active content', () => {
    const { container } = render(
      <HtmlContent
        html={
          '<p onclick="steal()">نص <b>المادة</b></p><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">رابط</a>'
        }
      />,
    );
    // The script's source must vanish along with its tag, while the link keeps its words and loses
    // only its address.
    expect(container.textContent).toBe('نص المادةرابط');
    expect(container.querySelector('script')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
  });

  // The first case has no alt at all, and getAttribute would give null for it; expecting an empty
  // string proves that the attribute was added. The other two show that an existing alt, even an
  // empty one, is kept.
  it.each([
    ['<img src="a.png">', ''],
    ['<img src="a.png" alt="غلاف">', 'غلاف'],
    ['<img src="a.png" alt="">', ''],
  ])('gives %s the description %j', (html, alt) => {
    const { container } = render(<HtmlContent html={html} />);
    expect(container.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  it('hands web links to the opener', () => {
    const opened: string[] = [];
    const { getByText } = render(
      <HtmlContent
        html={'<a href="https://example.org/x">المصدر</a>'}
        onOpenLink={(url) => opened.push(url)}
      />,
    );
    fireEvent.click(getByText('المصدر'));
    expect(opened).toEqual(['https://example.org/x']);
  });
});
