/*
 * Checks how a link, absolute or relative to a base address, becomes a location inside the app,
 * and that a path matching no route gives undefined.
 */
import { locationOfLink } from './incoming-links';

describe('locationOfLink', () => {
  const base = 'https://localhost';
  it.each([
    ['/', '/'],
    ['https://sheikh.example.org/materials/15', '/home/materials/15'],
    ['https://sheikh.example.org/home/materials/15', '/home/materials/15'],
    ['/books/7?from=share', '/home/books/7?from=share'],
    ['/shorts/3', '/home/shorts/3'],
    ['/home', '/home'],
    ['/unknown/page', undefined],
    ['/home/materials/15/extra', undefined],
  ])('%s opens %s', (link, location) => {
    expect(locationOfLink(link, base)).toBe(location);
  });
});
