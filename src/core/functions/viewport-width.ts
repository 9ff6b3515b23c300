// Read once while the page is still empty, then on every resize: reading the window's width during a
// render makes the browser lay out the half-built page there and then.
let width = typeof window === 'undefined' ? 412 : window.innerWidth;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    width = window.innerWidth;
  });
}

/** The window's width in CSS pixels, without a layout. */
export function viewportWidth(): number {
  return width;
}
