// Draws the app's launcher icons, native splash images, web favicon and installed web app icons
// (SVG rendered by Chromium): `node scripts/make-app-icons.mjs`.
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { optimisePngs } from './optimise-png.mjs';
import { BROWN, CREAM, SAND, GOLD, star } from './svg-art.mjs';

const RES = 'android/app/src/main/res';
const FAVICON = 'public/favicon.png';
const WEB_APP_ICONS = 'public/icons';

/** Pixels per dp for each Android screen density. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The template's splash sizes per density, portrait; landscape swaps them. */
/** @type {Record<string, [number, number]>} */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** @type {(cx: number, cy: number, r: number, colour: string, width: number) => string} */
const outline = (cx, cy, r, colour, width) =>
  star(cx, cy, r, `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"`);

/**
 * The app's mark: an outlined star around a solid one; r is the outer points' radius.
 * @type {(cx: number, cy: number, r: number, line: string, fill: string) => string}
 */
const mark = (cx, cy, r, line, fill) =>
  outline(cx, cy, r, line, r * 0.16) + star(cx, cy, r * 0.46, `fill="${fill}"`);

/** @type {(width: number, height: number, viewBox: string, body: string) => string} */
const svg = (width, height, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

// Legacy icons are drawn on a 48 dp grid with a 2 dp margin, as launchers before Android 8 expect.
const LEGACY = {
  ic_launcher: `<rect x="2" y="2" width="44" height="44" rx="9" fill="${BROWN}"/>`,
  ic_launcher_round: `<circle cx="24" cy="24" r="22" fill="${BROWN}"/>`,
};
/** @type {(shape: string, px: number) => string} */
const legacyIcon = (shape, px) => svg(px, px, '0 0 48 48', shape + mark(24, 24, 15, CREAM, GOLD));

// The adaptive foreground is 108 dp; launchers may crop all but the central 66 dp circle.
/** @param {number} px */
const foreground = (px) => svg(px, px, '0 0 108 108', mark(54, 54, 27, CREAM, GOLD));

// A maskable icon is cropped to any shape inside the central 80 % circle: full-bleed colour, mark within.
/** @param {number} px */
const maskableIcon = (px) =>
  svg(
    px,
    px,
    '0 0 100 100',
    `<rect width="100" height="100" fill="${BROWN}"/>` + mark(50, 50, 28, CREAM, GOLD),
  );

/**
 * @param {number} width
 * @param {number} height
 */
function splash(width, height) {
  const r = Math.min(width, height) * 0.2;
  const cx = width / 2;
  const cy = height / 2;
  return svg(
    width,
    height,
    `0 0 ${width} ${height}`,
    `<rect width="100%" height="100%" fill="${SAND}"/>` +
      outline(cx, cy, r, BROWN, r * 0.07) +
      outline(cx, cy, r * 0.63, CREAM, r * 0.04) +
      star(cx, cy, r * 0.27, `fill="${BROWN}"`),
  );
}

/** @type {[image: string, file: string][]} */
const jobs = [];
for (const [density, scale] of Object.entries(DENSITIES)) {
  const mipmap = join(RES, `mipmap-${density}`);
  for (const [name, shape] of Object.entries(LEGACY))
    jobs.push([legacyIcon(shape, 48 * scale), join(mipmap, `${name}.png`)]);
  jobs.push([foreground(108 * scale), join(mipmap, 'ic_launcher_foreground.png')]);
  const [w, h] = SPLASH_SIZES[density];
  jobs.push([splash(w, h), join(RES, `drawable-port-${density}`, 'splash.png')]);
  jobs.push([splash(h, w), join(RES, `drawable-land-${density}`, 'splash.png')]);
}
// The fallback for screens no qualified folder matches, at the template's size.
jobs.push([splash(480, 320), join(RES, 'drawable', 'splash.png')]);
// A tab shows it at 16 to 32 points: 64 pixels is sharp on a dense screen, a quarter of the bytes of 192.
jobs.push([legacyIcon(LEGACY.ic_launcher, 64), FAVICON]);
for (const px of [192, 512]) {
  jobs.push([legacyIcon(LEGACY.ic_launcher, px), join(WEB_APP_ICONS, `icon-${px}.png`)]);
  jobs.push([maskableIcon(px), join(WEB_APP_ICONS, `maskable-${px}.png`)]);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [image, file] of jobs) {
  const [, width, height] = (image.match(/width="(\d+)" height="(\d+)"/) ?? []).map(Number);
  mkdirSync(dirname(file), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${image}</body></html>`,
  );
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
// What a browser fetches; the Android build recompresses its own.
optimisePngs(
  jobs.map(([, file]) => file).filter((file) => file === FAVICON || file.startsWith(WEB_APP_ICONS)),
);
console.log(`${jobs.length} images written`);
