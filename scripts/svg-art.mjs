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

/**
 * The header and tab-bar lattice as a repeating SVG pattern: eight-pointed stars on a square grid, a small
 * star in each cell and lines joining the stars. Shapes on a tile edge are drawn on both edges so the
 * halves meet.
 * @param {number} width
 * @param {number} height
 * @param {number} cell
 * @param {string} line
 * @param {string} background
 * @param {number} strokeWidth
 */
export function latticePatternSvg(width, height, cell, line, background, strokeWidth) {
  const r = cell * 0.34;
  const thin = (strokeWidth * 0.8).toFixed(2);
  /** @param {string | number} w */
  const outline = (w) => `fill="none" stroke="${line}" stroke-width="${w}"`;
  let tile = star(cell / 2, cell / 2, r * 0.45, outline(thin));
  for (const [x, y] of [
    [0, 0],
    [cell, 0],
    [0, cell],
    [cell, cell],
  ])
    tile += star(x, y, r, outline(strokeWidth));
  tile += `<path d="M${r} 0 H${cell - r} M${r} ${cell} H${cell - r} M0 ${r} V${cell - r} M${cell} ${r} V${cell - r}" stroke="${line}" stroke-width="${thin}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><pattern id="p" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse">${tile}</pattern></defs><rect width="100%" height="100%" fill="${background}"/><rect width="100%" height="100%" fill="url(#p)"/></svg>
`;
}
