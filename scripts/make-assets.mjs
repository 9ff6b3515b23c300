// Draws the app's images (hand-written SVG rendered by Chromium, PNGs recompressed by optipng) and its
// intro clip (ffmpeg): `node scripts/make-assets.mjs`.
import { chromium } from 'playwright-core';
import { tmpdir } from 'node:os';
import { chromiumPath } from './chromium-path.mjs';
import { optimisePngs } from './optimise-png.mjs';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BROWN, DEEP, CREAM, SAND, GOLD, latticePatternSvg, star } from './svg-art.mjs';

/**
 * The first command-line argument redirects all output to another folder. A relative path is
 * resolved against the directory the script is started from.
 */
const OUT = process.argv[2] ?? 'public/assets';
/**
 * Also the prefix by which render() picks the PNGs to recompress, so image paths must be built
 * with join() from this same value.
 */
const IMAGES = join(OUT, 'images');
const VIDEOS = join(OUT, 'videos');
/**
 * Holds the HTML pages the browser opens and the two PNGs that only the intro clip needs. It is
 * not emptied afterwards; a later run overwrites the files by name.
 */
const WORK = join(tmpdir(), 'sheikh-assets');
// This must run before the first render, because writeFileSync creates no folders. With
// `recursive`, a folder that already exists is no error.
for (const dir of [IMAGES, VIDEOS, WORK]) mkdirSync(dir, { recursive: true });

/** @param {string} d */
const stroke = (d, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${BROWN}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/** @param {string} body */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${body}</svg>`;

/**
 * Places 14 positions on an ellipse around (12, 9.5), leaves the bottom one out, and hangs a
 * larger bead and a tassel in that gap, so 13 small beads are drawn.
 */
function beads() {
  let out = '';
  for (let i = 0; i < 14; i++) {
    // SVG's y axis points down, so the added quarter turn puts i = 0 at the bottom, (12, 15.7),
    // and i = 7 at the top, (12, 3.3).
    const a = (Math.PI * 2 * i) / 14 + Math.PI / 2;
    const x = 12 + 7 * Math.cos(a);
    const y = 9.5 + 6.2 * Math.sin(a);
    if (i === 0) continue;
    out += `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="1.35" fill="${BROWN}"/>`;
  }
  // The pieces are placed to touch: the large bead ends at y = 16.6 + 1.7 = 18.3, where the cord
  // starts, and the cord ends at 20.2, where the two strands part.
  return (
    out +
    `<circle cx="12" cy="16.6" r="1.7" fill="${BROWN}"/>` +
    stroke('M12 18.3 V20.2') +
    stroke('M10.4 22.4 L12 20.2 L13.6 22.4')
  );
}

/**
 * Keys are the file names written under the images folder; values are SVG bodies for the 24 by 24
 * view box of icon(). At 96 pixels one unit is 4 pixels, so the default stroke of 1.8 comes out
 * 7.2 pixels wide. Anything drawn outside 0 to 24 is cut off.
 */
const ICONS = {
  'home-icon.png':
    stroke('M3 11.2 L12 3.6 L21 11.2') +
    stroke('M5.6 9.4 V20.2 H18.4 V9.4') +
    stroke('M10 20.2 V14.6 H14 V20.2'),
  'books-icon.png':
    stroke('M4.5 4.5 H8.5 V20 H4.5 Z') +
    stroke('M9.8 6.5 H13.6 V20 H9.8 Z') +
    stroke('M15 7.6 L18.6 6.6 L21.4 19 L17.8 20 Z') +
    stroke('M4.5 8 H8.5') +
    stroke('M9.8 9.5 H13.6') +
    stroke('M3 21.2 H21.5'),
  'fav-icon.png': stroke(
    'M12 20.2 C6.2 15.9 3.2 12.8 3.2 9 C3.2 6.4 5.2 4.4 7.6 4.4 C9.4 4.4 11 5.5 12 7.1 C13 5.5 14.6 4.4 16.4 4.4 C18.8 4.4 20.8 6.4 20.8 9 C20.8 12.8 17.8 15.9 12 20.2 Z',
  ),
  'downloads-icon.png':
    stroke('M12 3.6 V14.2') +
    stroke('M7.6 9.8 L12 14.2 L16.4 9.8') +
    stroke('M4 15.6 V18.8 C4 19.8 4.8 20.6 5.8 20.6 H18.2 C19.2 20.6 20 19.8 20 18.8 V15.6'),
  'drawer-icon.png': stroke('M4 6.4 H20', 2.2) + stroke('M9 12 H20', 2.2) + stroke('M4 17.6 H20', 2.2),
  'search-icon.png':
    `<circle cx="10.6" cy="10.6" r="6.6" fill="none" stroke="${BROWN}" stroke-width="2"/>` +
    stroke('M15.6 15.6 L20.6 20.6', 2.2),
  'search.png': `<circle cx="10.6" cy="10.6" r="6.6" fill="none" stroke="${DEEP}" stroke-width="2.2"/><path d="M15.6 15.6 L20.6 20.6" stroke="${DEEP}" stroke-width="2.6" stroke-linecap="round"/>`,
  'arrow-right.png': stroke('M4 12 H19.2', 2) + stroke('M13.4 6.2 L19.2 12 L13.4 17.8', 2),
  'about.png':
    `<circle cx="12" cy="7.8" r="3.6" fill="none" stroke="${BROWN}" stroke-width="1.8"/>` +
    stroke('M4.8 20.4 C4.8 16 8 13.4 12 13.4 C16 13.4 19.2 16 19.2 20.4'),
  'series.png':
    stroke('M3.4 8.6 H16.4 C17.3 8.6 18 9.3 18 10.2 V18.8 C18 19.7 17.3 20.4 16.4 20.4 H3.4 Z') +
    stroke('M6.6 5.4 H19 C20 5.4 20.8 6.2 20.8 7.2 V16.6') +
    `<path d="M8.8 11.6 L13.4 14.5 L8.8 17.4 Z" fill="${BROWN}"/>`,
  'awrad.png': beads(),
  'social-media.png':
    `<circle cx="17.6" cy="5.6" r="2.6" fill="none" stroke="${BROWN}" stroke-width="1.8"/><circle cx="6.4" cy="12" r="2.6" fill="none" stroke="${BROWN}" stroke-width="1.8"/><circle cx="17.6" cy="18.4" r="2.6" fill="none" stroke="${BROWN}" stroke-width="1.8"/>` +
    stroke('M8.7 10.7 L15.3 6.9') +
    stroke('M8.7 13.3 L15.3 17.1'),
  'info.png':
    `<circle cx="12" cy="12" r="8.8" fill="none" stroke="${BROWN}" stroke-width="1.8"/>` +
    stroke('M12 10.8 V16.6', 2) +
    `<circle cx="12" cy="7.6" r="1.2" fill="${BROWN}"/>`,
  'help-and-support.png':
    stroke('M4.4 14.4 V12 C4.4 7.8 7.8 4.4 12 4.4 C16.2 4.4 19.6 7.8 19.6 12 V14.4') +
    stroke('M4.4 13.2 H6.8 V18 H5.6 C4.9 18 4.4 17.5 4.4 16.8 Z') +
    stroke('M19.6 13.2 H17.2 V18 H18.4 C19.1 18 19.6 17.5 19.6 16.8 Z') +
    stroke('M19 18 C19 19.6 17.8 20.6 16 20.6 H13.4'),
  'date-icon.png':
    stroke(
      'M5.4 5.4 H18.6 C19.7 5.4 20.6 6.3 20.6 7.4 V18.6 C20.6 19.7 19.7 20.6 18.6 20.6 H5.4 C4.3 20.6 3.4 19.7 3.4 18.6 V7.4 C3.4 6.3 4.3 5.4 5.4 5.4 Z',
    ) +
    stroke('M3.4 10 H20.6') +
    stroke('M8 3.2 V7.2') +
    stroke('M16 3.2 V7.2') +
    `<rect x="7" y="13" width="3" height="3" rx="0.6" fill="${BROWN}"/>`,
  'play_icon.png': `<circle cx="12" cy="12" r="10" fill="${BROWN}"/><path d="M9.6 7.6 L16.6 12 L9.6 16.4 Z" fill="${CREAM}"/>`,
  'sort-icon.png':
    stroke('M8 4 V20') +
    stroke('M4.6 7.4 L8 4 L11.4 7.4') +
    stroke('M16 20 V4') +
    stroke('M12.6 16.6 L16 20 L19.4 16.6'),
  'serie-title-menu.png':
    stroke('M9 6.5 H20.5') +
    stroke('M9 12 H20.5') +
    stroke('M9 17.5 H20.5') +
    `<circle cx="4.6" cy="6.5" r="1.4" fill="${BROWN}"/><circle cx="4.6" cy="12" r="1.4" fill="${BROWN}"/><circle cx="4.6" cy="17.5" r="1.4" fill="${BROWN}"/>`,
};

/**
 * A lattice of eight-pointed stars joined by their points.
 * @param {number} width
 * @param {number} height
 * @param {number} cell
 * @param {string} line
 * @param {string | null} background none when null: the lattice alone, on transparency
 * @param {number} strokeWidth
 */
function latticeSvg(width, height, cell, line, background, strokeWidth, opacity = 1) {
  // At 0.34 of a cell, neighbouring stars leave a gap for the joining lines: with a cell of 150
  // the radius is 51 and the gap 150 - 2 * 51 = 48.
  const r = cell * 0.34;
  let stars = '';
  // The grid starts one cell before the drawing and runs up to one cell past it, so that shapes
  // crossing an edge are still drawn and simply get cut. For 1200 by 675 with a cell of 150, x
  // runs from -150 to 1350 and y from -150 to 750. The cell must be above zero or the loops never
  // end.
  for (let y = -cell; y <= height + cell; y += cell)
    for (let x = -cell; x <= width + cell; x += cell) {
      stars += star(x, y, r, `fill="none" stroke="${line}" stroke-width="${strokeWidth}"`);
      // A smaller, thinner star fills the middle of the square between four large ones.
      stars += star(
        x + cell / 2,
        y + cell / 2,
        r * 0.45,
        `fill="none" stroke="${line}" stroke-width="${strokeWidth * 0.8}"`,
      );
      // Each star draws only the line to its right neighbour and the one to the star below, so no
      // line is drawn twice. From the star at (0, 0) with a cell of 150 they run from 51 to 99.
      stars += `<path d="M${x + r} ${y} H${x + cell - r} M${x} ${y + r} V${y + cell - r}" stroke="${line}" stroke-width="${strokeWidth * 0.8}"/>`;
    }
  // Opacity sits on the group, so crossing lines do not add up to darker spots and the background
  // stays solid. SERIES_COVER strips the outer tag with an anchored pattern, so the result must
  // begin with the svg tag and end with its closing tag.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${background ? `<rect width="100%" height="100%" fill="${background}"/>` : ''}<g opacity="${opacity}">${stars}</g></svg>`;
}

/**
 * The font is read from the machine that runs the script. If it is not at this path, the browser
 * draws the name in a fallback font and the run goes on without an error.
 */
const FONT = `<style>@font-face{font-family:Logo;src:url('file:///usr/share/fonts/truetype/noto/NotoNaskhArabic-Bold.ttf');}</style>`;

/**
 * @param {string} ink
 * @param {string} accent
 */
function logoSvg(ink, accent) {
  // Text and underline share the centre x = 170, since (44 + 296) / 2 = 170. The star spans 306 to
  // 374 and so stays clear of the underline's end.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="396" height="132" viewBox="0 0 396 132">${FONT}
    ${star(340, 66, 34, `fill="none" stroke="${accent}" stroke-width="4"`)}
    ${star(340, 66, 14, `fill="${accent}"`)}
    <text x="170" y="94" text-anchor="middle" direction="rtl" font-family="Logo" font-size="86" fill="${ink}">الشيخ</text>
    <path d="M44 114 H296" stroke="${accent}" stroke-width="3" stroke-linecap="round"/>
  </svg>`;
}

/**
 * A tile that repeats without seams: stitchTiles matches the noise at opposite edges, and the
 * filter areas are held to exactly the tile. The fixed seeds keep the grain the same from run to
 * run. Each matrix sets one constant colour and turns the noise's alpha into opacity; for the
 * grain, alpha 0.5 gives 0.55 * 0.5 - 0.18 = 0.095.
 */
const PAPER = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
  <filter id="grain" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="3" seed="7" stitchTiles="stitch" result="fine"/>
    <feColorMatrix in="fine" type="matrix" values="0 0 0 0 0.35  0 0 0 0 0.27  0 0 0 0 0.12  0 0 0 0.55 -0.18"/>
  </filter>
  <filter id="mottle" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.025" numOctaves="2" seed="3" stitchTiles="stitch"/>
    <feColorMatrix type="matrix" values="0 0 0 0 0.55  0 0 0 0 0.42  0 0 0 0 0.2  0 0 0 0.35 -0.08"/>
  </filter>
  <rect width="256" height="256" fill="#f4e8cf"/>
  <rect width="256" height="256" filter="url(#mottle)"/>
  <rect width="256" height="256" filter="url(#grain)"/>
</svg>`;

/**
 * The gradient covers the whole area, which matters because this drawing is saved as JPEG, a
 * format without transparency.
 */
const BOOK_PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="360" viewBox="0 0 240 360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6b5628"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
  <rect width="240" height="360" fill="url(#g)"/>
  <rect x="14" y="14" width="212" height="332" fill="none" stroke="${GOLD}" stroke-width="3"/>
  <rect x="22" y="22" width="196" height="316" fill="none" stroke="${GOLD}" stroke-width="1" opacity="0.7"/>
  ${star(120, 150, 52, `fill="none" stroke="${GOLD}" stroke-width="3"`)}
  ${star(120, 150, 22, `fill="${GOLD}"`)}
  <path d="M64 262 H176 M84 282 H156" stroke="${GOLD}" stroke-width="4" stroke-linecap="round" opacity="0.8"/>
</svg>`;

/**
 * The lattice comes as a whole SVG document, so its outer tags are removed to inline it; the
 * pattern needs its `g` flag to match both the opening and the closing tag. A null background lets
 * the gradient show through. The fade is painted last and darkens only the part below 55 % of the
 * height, about y = 371.
 */
const SERIES_COVER = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675" viewBox="0 0 1200 675">
  <defs>
    <radialGradient id="g" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#7a6232"/><stop offset="1" stop-color="#2e240f"/></radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient>
  </defs>
  <rect width="1200" height="675" fill="url(#g)"/>
  ${latticeSvg(1200, 675, 150, GOLD, null, 2, 0.22).replace(/^<svg[^>]*>|<\/svg>$/g, '')}
  ${star(600, 320, 150, `fill="none" stroke="${GOLD}" stroke-width="6" opacity="0.85"`)}
  ${star(600, 320, 95, `fill="none" stroke="${CREAM}" stroke-width="3" opacity="0.6"`)}
  ${star(600, 320, 40, `fill="${GOLD}" opacity="0.9"`)}
  <rect width="1200" height="675" fill="url(#fade)"/>
</svg>`;

/**
 * Only the top corners are rounded; the area outside them stays transparent, so this has to remain
 * a PNG.
 */
const SERIE_TILE_BACK = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="70" viewBox="0 0 280 70">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SAND}"/><stop offset="1" stop-color="#a88f58"/></linearGradient></defs>
  <path d="M0 70 V22 C0 10 10 0 22 0 H258 C270 0 280 10 280 22 V70 Z" fill="url(#g)"/>
  <path d="M24 14 H256" stroke="${CREAM}" stroke-width="3" stroke-linecap="round" opacity="0.55"/>
</svg>`;

/**
 * The clip turns this image on a 600 by 600 canvas. Its diagonal is about 594, so no corner is cut
 * at any angle; a larger drawing needs a larger canvas there.
 */
const SPLASH_STAR = `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="420" viewBox="0 0 420 420">
  ${star(210, 210, 190, `fill="none" stroke="${BROWN}" stroke-width="14" stroke-linejoin="round"`)}
  ${star(210, 210, 120, `fill="none" stroke="${SAND}" stroke-width="8" stroke-linejoin="round"`)}
  ${star(210, 210, 52, `fill="${BROWN}"`)}
</svg>`;

/**
 * The file-access flag lets a page opened from disk load the logo's font from another file URL.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--allow-file-access-from-files'],
});
/**
 * All drawings share this page, and render() changes its content and viewport, so renders must be
 * awaited one after another.
 */
const page = await browser.newPage();

/** @type {string[]} The PNGs drawn into the app's images, recompressed once all are drawn. */
const drawnPngs = [];

/**
 * Renders `svg` to the image `file`, cut to the drawing's own size.
 * @param {string} svg
 * @param {string} file
 */
async function render(svg, file, { jpeg = false } = {}) {
  // JPEGs are left out, as are the clip's PNGs, which lie in the work folder.
  if (!jpeg && file.startsWith(IMAGES)) drawnPngs.push(file);
  const html = `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`;
  // The drawing goes through a file because a page opened from disk may load the font by its file
  // URL. Only the last path part names it, so `logo.png` becomes `logo.png.html`.
  const source = join(WORK, `${file.split('/').pop()}.html`);
  writeFileSync(source, html);
  await page.goto(`file://${source}`);
  // Without this wait the screenshot could catch the text before its font is in use. The callback
  // runs in the page, not in Node.
  await page.evaluate(() => globalThis.document.fonts.ready);
  // The viewport still has the previous drawing's size here. The measure holds because every SVG
  // states its own width and height.
  const box = await page.locator('svg').first().boundingBox();
  if (!box) throw new Error(`${file}: the drawing is not laid out`);
  await page.setViewportSize({ width: Math.ceil(box.width), height: Math.ceil(box.height) });
  await page
    .locator('svg')
    .first()
    .screenshot({
      path: file,
      ...(jpeg ? { type: 'jpeg', quality: 86 } : { omitBackground: true }),
    });
}

for (const [name, body] of Object.entries(ICONS)) await render(icon(body), join(IMAGES, name));
await render(logoSvg(BROWN, SAND), join(IMAGES, 'logo.png'));
await render(logoSvg(CREAM, GOLD), join(IMAGES, 'dark_logo.png'));
await render(PAPER, join(IMAGES, 'Paper.png'));
// Written as it is, with no browser involved, so it stays a vector image and skips the PNG
// recompression.
writeFileSync(join(IMAGES, 'pattern.svg'), latticePatternSvg(1200, 600, 120, BROWN, CREAM, 2.2));
await render(BOOK_PLACEHOLDER, join(IMAGES, 'book_placeholder.jpg'), { jpeg: true });
await render(SERIES_COVER, join(IMAGES, 'series cover.png'));
await render(SERIE_TILE_BACK, join(IMAGES, 'serie_tile_back.png'));
// This and the next image are inputs of the ffmpeg call below, so both must exist before it runs.
await render(SPLASH_STAR, join(WORK, 'splash-star.png'));
await render(logoSvg(BROWN, SAND), join(WORK, 'splash-logo.png'));
await browser.close();
// Recompression needs finished files, so it follows the last awaited render.
optimisePngs(drawnPngs);

// The intro: on cream, the star turns into place, then the name fades in under it.
execFileSync('ffmpeg', [
  '-y',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'color=c=0xfdf5e5:s=720x1280:r=30:d=2.6',
  '-loop',
  '1',
  '-t',
  '2.6',
  '-i',
  join(WORK, 'splash-star.png'),
  '-loop',
  '1',
  '-t',
  '2.6',
  '-i',
  join(WORK, 'splash-logo.png'),
  '-filter_complex',
  [
    "[1:v]format=rgba,rotate=a='-PI/4*pow(max(0,1-t/1.2),2)':c=none:ow=600:oh=600,fade=t=in:st=0:d=0.8:alpha=1[star]",
    '[2:v]format=rgba,scale=540:-2,fade=t=in:st=1.0:d=0.8:alpha=1[logo]',
    "[0:v][star]overlay=x='(W-w)/2':y='(H-h)/2-170'[bg]",
    "[bg][logo]overlay=x='(W-w)/2':y='H/2+150',format=yuv420p[out]",
  ].join(';'),
  '-map',
  '[out]',
  '-c:v',
  'libx264',
  '-profile:v',
  'main',
  '-preset',
  'slow',
  '-crf',
  '30',
  '-movflags',
  '+faststart',
  '-an',
  join(VIDEOS, 'splash_screen_2.mp4'),
]);
// Reached only when ffmpeg succeeded, since execFileSync throws on a non-zero exit code.
console.log('done');
