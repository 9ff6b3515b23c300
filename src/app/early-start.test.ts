/*
 * Pins down that firstPicture returns the first banner's image and answers malformed or empty
 * input with undefined instead of throwing.
 */
import { firstPicture } from './early-start';

describe('firstPicture', () => {
  // The second banner's b.png shows that later entries are ignored.
  it.each([
    [
      { data: [{ id: 1, image: 'https://files.example/a.png' }, { image: 'b.png' }] },
      'https://files.example/a.png',
    ],
    [{ data: [{ id: 1, image: '' }] }, undefined],
    [{ data: [{ id: 1 }] }, undefined],
    [{ data: [] }, undefined],
    [{ data: {} }, undefined],
    ['<html>', undefined],
    [null, undefined],
    [{ data: [null] }, undefined],
  ])('of %j is %s', (answer, picture) => {
    expect(firstPicture(answer)).toBe(picture);
  });
});
