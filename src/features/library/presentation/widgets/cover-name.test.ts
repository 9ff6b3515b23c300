/*
 * A book is called by its title, else its author; a title of one space counts as missing.
 */
import { coverName } from './cover-name';

describe('coverName', () => {
  it.each([
    [{ title: 'الأسرة المطمئنة', author: 'الشيخ' }, 'الأسرة المطمئنة'],
    [{ title: ' ', author: 'الشيخ' }, 'الشيخ'],
    [{ author: 'الشيخ' }, 'الشيخ'],
    [{ title: '', author: '' }, undefined],
    [{}, undefined],
  ])('%j is called %j', (book, name) => {
    expect(coverName(book)).toBe(name);
  });
});
