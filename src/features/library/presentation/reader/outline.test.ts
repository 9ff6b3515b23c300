/*
 * Checks how a document's raw outline becomes the contents list: what is kept, dropped and
 * trimmed.
 */
import { readOutline, type RawOutlineNode } from './outline';

const node = (title: string, dest: RawOutlineNode['dest'], items: RawOutlineNode[] = []): RawOutlineNode => ({
  title,
  dest,
  items,
});

describe('readOutline', () => {
  it('keeps the nesting and drops entries that lead nowhere in the book', () => {
    const explicit = [{ num: 12, gen: 0 }, { name: 'XYZ' }, 0, 800, null];
    // The web link nodes have no destination and no children, so they go. The heading with a null
    // destination stays because its child leads to a page. Titles lose their outer spaces.
    const outline = readOutline([
      node(' الباب الأول ', 'p2', [node('فصل في النية', explicit), node('رابط', null)]),
      node('موقع الشيخ', null),
      node('أبواب', null, [node('الباب الثاني', 'p6')]),
    ]);
    expect(outline).toEqual([
      {
        title: 'الباب الأول',
        destination: 'p2',
        items: [{ title: 'فصل في النية', destination: explicit, items: [] }],
      },
      { title: 'أبواب', destination: null, items: [{ title: 'الباب الثاني', destination: 'p6', items: [] }] },
    ]);
  });

  it('gives no entries for a book without an outline', () => {
    expect(readOutline(null)).toEqual([]);
  });
});
