// Shapes and colours shared by the scripts that draw the app's images.

export const BROWN = '#59471f';
export const DEEP = '#3b2e12';
export const CREAM = '#fdf5e5';
export const SAND = '#c5ae7c';
export const GOLD = '#cdb98e';

/**
 * An eight-pointed star: two squares, one turned by 45 degrees.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} attrs
 */
export function star(cx, cy, r, attrs) {
  /** @param {number} turn */
  const square = (turn) =>
    [0, 1, 2, 3]
      .map((k) => {
        const a = turn + (Math.PI / 2) * k;
        return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
      })
      .join(' ');
  return `<polygon points="${square(Math.PI / 4)}" ${attrs}/><polygon points="${square(0)}" ${attrs}/>`;
}
