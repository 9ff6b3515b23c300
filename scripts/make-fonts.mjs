// Makes the app's web fonts: `node scripts/make-fonts.mjs`.
// Each shipped TTF named in src/core/theme/web-fonts.json becomes a woff2 holding Arabic and the Latin
// the app shows; the fallback faces get metrics measured in Chromium against the subset, so the swap to
// the web font moves nothing. The web font's own faces are added by the app (src/core/theme/web-fonts.ts)
// once the first screen's main picture is in, so they never compete with it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import subsetFont from 'subset-font';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

// The full fonts stay out of the build; only their subsets ship.
const SOURCES = 'fonts';
const FONTS = 'public/assets/fonts';
const CSS = 'src/core/theme/fonts.css';
const FAMILY = 'GESSTwo';
/** The family the shipped TTFs carry, which a device may also have installed. */
const SHIPPED_FAMILY = 'Noto Sans Arabic';

const WEB_FONTS = 'src/core/theme/web-fonts.json';
/** @type {unknown} */
const weightsFile = JSON.parse(readFileSync(WEB_FONTS, 'utf8'));
/** The Arabic faces: those of the file without a unicode range (the Latin ones are written below). */
const WEIGHTS = /** @type {{ file: string, weight: 400 | 700, unicodeRange?: string }[]} */ (
  weightsFile
).filter((face) => face.unicodeRange === undefined);

/**
 * Code point ranges kept: printable ASCII, the Latin-1 signs in use, Arabic (its letters, marks and
 * digits, alef wasla, the Quranic annotation signs, the Persian letters that slip into Arabic typing and
 * the honorific ligatures), bidi marks and punctuation. Letters of other languages written in Arabic
 * script and presentation-form code points (text carries base letters; shaping picks the forms) are left
 * to the fallback fonts: they made up a quarter of each file.
 */
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  [0x0600, 0x0671],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06cc, 0x06cc],
  [0x06d4, 0x06ed],
  [0x06f0, 0x06f9],
  [0x200b, 0x200f],
  [0x2010, 0x2027],
  [0x2066, 0x2069],
  [0xfd3e, 0xfd3f],
  [0xfdf2, 0xfdf2],
  [0xfdfa, 0xfdfd],
];

/**
 * Noto Sans Arabic has no Latin letters and little punctuation (no parentheses, %, quotes, … or –): Noto
 * Sans, the same design's Latin, gives those under the same family name. Its faces come first in
 * web-fonts.json, so the Arabic faces are asked first and these fill only what they lack.
 */
const LATIN_SOURCES = 'node_modules/@fontsource/noto-sans/files';
const LATIN_WEIGHTS = [
  { source: 'noto-sans-latin-400-normal', file: 'NotoSans-Latin-Regular', weight: 400 },
  { source: 'noto-sans-latin-700-normal', file: 'NotoSans-Latin-Bold', weight: 700 },
];
const LATIN_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00d7, 0x00d7],
  [0x2010, 0x2027],
];

/**
 * Local fonts a device may offer before the web font arrives (first found wins), each weight under the
 * names systems give it (family, full and PostScript names).
 */
const FALLBACKS = [
  {
    family: 'Noto Sans Arabic',
    locals: {
      400: ['Noto Sans Arabic', 'Noto Sans Arabic Regular', 'NotoSansArabic-Regular'],
      700: ['Noto Sans Arabic Bold', 'NotoSansArabic-Bold'],
    },
  },
  { family: 'Noto Naskh Arabic', locals: { 400: ['Noto Naskh Arabic'], 700: ['Noto Naskh Arabic Bold'] } },
  { family: 'DejaVu Sans', locals: { 400: ['DejaVu Sans'], 700: ['DejaVu Sans Bold'] } },
  { family: 'Arial', locals: { 400: ['Arial'], 700: ['Arial Bold'] } },
  { family: 'Tahoma', locals: { 400: ['Tahoma'], 700: ['Tahoma Bold'] } },
];

const SAMPLE =
  'بسم الله الرحمن الرحيم، خطب الجمعة وبرامج متلفزة وأناشيد ومقتطفات من السلاسل عرض الكل 1234567890';

/** @param {number[][]} ranges */
function rangeText(ranges) {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** @param {number[][]} ranges */
const unicodeRange = (ranges) =>
  ranges
    .map(([from, to]) =>
      from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`,
    )
    .join(', ');

/** Ascent, descent and line gap of a TrueType font as fractions of its em (hhea, which Chromium uses). */
/** @param {Buffer} ttf */
function verticalMetrics(ttf) {
  /** @type {Map<string, number>} */
  const tables = new Map();
  const count = ttf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(ttf.toString('latin1', at, at + 4), ttf.readUInt32BE(at + 8));
  }
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  if (head === undefined || hhea === undefined) throw new Error('The font has no head or hhea table');
  const em = ttf.readUInt16BE(head + 18);
  return {
    ascent: ttf.readInt16BE(hhea + 4) / em,
    descent: -ttf.readInt16BE(hhea + 6) / em,
    lineGap: ttf.readInt16BE(hhea + 8) / em,
  };
}

/**
 * How wide the sample sets in each local font, relative to the web font `woff2`; a font not installed
 * here is left out.
 * @param {Buffer} woff2 @param {string[]} locals
 * @returns {Promise<Record<string, number>>}
 */
async function widthRatios(woff2, locals) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html lang="ar" dir="rtl"><body></body></html>');
    return await page.evaluate(
      async ({ base64, names, sample }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const web = new globalThis.FontFace('Measured', bytes);
        await web.load();
        globalThis.document.fonts.add(web);
        const context = globalThis.document.createElement('canvas').getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        const width = (/** @type {string} */ family) => {
          context.font = `100px ${family}`;
          return context.measureText(sample).width;
        };
        const reference = width('Measured');
        /** @type {Record<string, number>} */
        const ratios = {};
        for (const [index, name] of names.entries()) {
          const face = new globalThis.FontFace(`Probe ${index}`, `local("${name}")`);
          const found = await face.load().then(
            () => true,
            () => false,
          );
          if (!found) continue;
          globalThis.document.fonts.add(face);
          ratios[name] = width(`"Probe ${index}"`) / reference;
        }
        return ratios;
      },
      { base64: woff2.toString('base64'), names: locals, sample: SAMPLE },
    );
  } finally {
    await browser.close();
  }
}

/** @param {number} value */
const percent = (value) => `${(value * 100).toFixed(2)}%`;

const text = rangeText(RANGES);
/** @type {Map<number, { woff2: Buffer, metrics: ReturnType<typeof verticalMetrics> }>} */
const shipped = new Map();
const faces = [];
const latinFaces = [];
for (const { source, file, weight } of LATIN_WEIGHTS) {
  const woff2 = await subsetFont(
    readFileSync(join(LATIN_SOURCES, `${source}.woff2`)),
    rangeText(LATIN_RANGES),
    {
      targetFormat: 'woff2',
    },
  );
  writeFileSync(join(FONTS, `${file}.woff2`), woff2);
  console.log(`${file}.woff2: ${(woff2.length / 1024).toFixed(1)} KiB`);
  latinFaces.push({ file, weight, unicodeRange: unicodeRange(LATIN_RANGES) });
}
// The Latin faces first: the app adds them in this order, and the Arabic faces, added last, are asked first.
writeFileSync(
  WEB_FONTS,
  `${JSON.stringify([...latinFaces, ...WEIGHTS.map(({ file, weight }) => ({ file, weight }))], null, 2)}\n`,
);
for (const { file, weight } of WEIGHTS) {
  const ttf = readFileSync(join(SOURCES, `${file}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(FONTS, `${file}.woff2`), woff2);
  console.log(
    `${file}.woff2: ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(1)} KiB)`,
  );
  shipped.set(weight, { woff2, metrics: verticalMetrics(ttf) });
}

// One fallback family per local font, a face per weight: size-adjust matches its widths to the web
// font's, the overrides give it the web font's line box (divided by size-adjust, which the browser
// applies to them too). The shipped font itself needs no measuring; a weight whose local font is not
// installed here gets no face (the browser then derives it from the other weight).
/** @type {Record<string, number>} */
const ratios = {};
for (const [weight, { woff2 }] of shipped) {
  const locals = FALLBACKS.flatMap((fallback) => fallback.locals[/** @type {400 | 700} */ (weight)]);
  Object.assign(ratios, await widthRatios(woff2, locals));
}
const shippedLocals = FALLBACKS.find((fallback) => fallback.family === SHIPPED_FAMILY)?.locals ?? {};
for (const name of /** @type {string[][]} */ (Object.values(shippedLocals)).flat()) ratios[name] = 1;
const fallbackFamilies = [];
for (const { family, locals } of FALLBACKS) {
  const name = `${FAMILY} fallback ${family}`;
  const familyFaces = [];
  for (const [weight, { metrics }] of shipped) {
    const names = locals[/** @type {400 | 700} */ (weight)];
    const ratio = names.map((local) => ratios[local]).find((value) => value !== undefined);
    if (ratio === undefined) continue;
    const adjust = 1 / ratio;
    familyFaces.push(`@font-face {
  font-family: '${name}';
  src: ${names.map((local) => `local('${local}')`).join(', ')};
  font-weight: ${weight};
  size-adjust: ${percent(adjust)};
  ascent-override: ${percent(metrics.ascent / adjust)};
  descent-override: ${percent(metrics.descent / adjust)};
  line-gap-override: ${percent(metrics.lineGap / adjust)};
}`);
  }
  if (familyFaces.length === 0) continue;
  fallbackFamilies.push(`'${name}'`);
  faces.push(...familyFaces);
}
faces.push(`:root {
  --app-font-fallbacks: ${fallbackFamilies.join(', ')};
}`);

writeFileSync(
  CSS,
  `/* Made by scripts/make-fonts.mjs: do not edit. Fallback faces measured against Noto Sans Arabic (OFL, see public/assets/fonts/OFL.txt), which the app adds under the family name it asks for. */\n${faces.join('\n\n')}\n`,
);
console.log(`${CSS}: fallback widths ${JSON.stringify(ratios)}`);
