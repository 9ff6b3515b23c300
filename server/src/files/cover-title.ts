import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import type { RgbImage } from './png-encoder.js';

/** The app's Arabic font, bold, as shipped in the repository's fonts folder. */
const FONT_FILE = new URL('../../../fonts/NotoSansArabic-Bold.ttf', import.meta.url);
const MAX_LINES = 3;
const SIZES = [0.13, 0.115, 0.1, 0.09, 0.08];
/** Vertical samples per pixel row: enough for smooth letter edges. */
const SUBROWS = 4;
const CURVE_STEPS = 8;

interface Edge {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

interface ShapedLine {
  readonly glyphs: readonly { readonly id: number; readonly x: number; readonly y: number }[];
  /** In font units. */
  readonly advance: number;
}

let loaded: { readonly font: hb.Font; readonly upem: number } | undefined;

function titleFont(): { readonly font: hb.Font; readonly upem: number } {
  if (loaded === undefined) {
    const face = new hb.Face(new hb.Blob(readFileSync(FONT_FILE)));
    loaded = { font: new hb.Font(face), upem: face.upem };
  }
  return loaded;
}

/** The line's glyphs in visual order (HarfBuzz joins the letters and lays a right-to-left run out). */
function shape(text: string): ShapedLine {
  const { font } = titleFont();
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  let pen = 0;
  const glyphs = buffer.getGlyphInfosAndPositions().map((glyph) => {
    const placed = { id: glyph.codepoint, x: pen + (glyph.xOffset ?? 0), y: glyph.yOffset ?? 0 };
    pen += glyph.xAdvance ?? 0;
    return placed;
  });
  return { glyphs, advance: pen };
}

/** Words into lines no wider than `room` font units, a word alone on a line however wide. */
function wrap(words: readonly string[], room: number): string[][] {
  const lines: string[][] = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && shape([...last, word].join(' ')).advance <= room) last.push(word);
    else lines.push([word]);
  }
  return lines;
}

/** The longest start of the words that fits on one line with dots after it (the font has no ellipsis). */
function cutShort(words: readonly string[], room: number): string {
  for (let count = words.length; count > 1; count--) {
    const line = `${words.slice(0, count).join(' ')}...`;
    if (shape(line).advance <= room) return line;
  }
  return `${words[0]}...`;
}

/** At most `MAX_LINES` shaped lines; when even the smallest size needs more, the last is cut short. */
function layOut(title: string, room: number, last: boolean): ShapedLine[] | undefined {
  const words = title.split(/\s+/).filter(Boolean);
  const lines = wrap(words, room);
  const fits = lines.length <= MAX_LINES && lines.every((line) => shape(line.join(' ')).advance <= room);
  if (fits) return lines.map((line) => shape(line.join(' ')));
  if (!last) return undefined;
  const kept = lines.slice(0, MAX_LINES - 1).map((line) => line.join(' '));
  const rest = lines.slice(MAX_LINES - 1).flat();
  return [...kept, cutShort(rest, room)].map(shape);
}

/** The outline of one glyph as straight edges, placed at (`left`, `baseline`) and scaled to pixels. */
function glyphEdges(id: number, left: number, baseline: number, scale: number): Edge[] {
  const edges: Edge[] = [];
  let start = { x: 0, y: 0 };
  let at = { x: 0, y: 0 };
  const toPixel = (x: number, y: number) => ({ x: left + x * scale, y: baseline - y * scale });
  const lineTo = (to: { x: number; y: number }) => {
    if (to.y !== at.y) edges.push({ x0: at.x, y0: at.y, x1: to.x, y1: to.y });
    at = to;
  };
  const curveTo = (point: (t: number) => { x: number; y: number }) => {
    for (let step = 1; step <= CURVE_STEPS; step++) lineTo(point(step / CURVE_STEPS));
  };
  for (const { type, values: v } of titleFont().font.glyphToJson(id)) {
    const from = at;
    if (type === 'M') {
      start = toPixel(v[0], v[1]);
      at = start;
    } else if (type === 'L') lineTo(toPixel(v[0], v[1]));
    else if (type === 'Q') {
      const [c, to] = [toPixel(v[0], v[1]), toPixel(v[2], v[3])];
      curveTo((t) => ({
        x: (1 - t) ** 2 * from.x + 2 * (1 - t) * t * c.x + t ** 2 * to.x,
        y: (1 - t) ** 2 * from.y + 2 * (1 - t) * t * c.y + t ** 2 * to.y,
      }));
    } else if (type === 'C') {
      const [c1, c2, to] = [toPixel(v[0], v[1]), toPixel(v[2], v[3]), toPixel(v[4], v[5])];
      curveTo((t) => ({
        x: (1 - t) ** 3 * from.x + 3 * (1 - t) ** 2 * t * c1.x + 3 * (1 - t) * t ** 2 * c2.x + t ** 3 * to.x,
        y: (1 - t) ** 3 * from.y + 3 * (1 - t) ** 2 * t * c1.y + 3 * (1 - t) * t ** 2 * c2.y + t ** 3 * to.y,
      }));
    } else if (type === 'Z') lineTo(start);
  }
  return edges;
}

/** How much of each pixel the outlines cover, 0 to 1 (non-zero winding, sampled by sub-rows). */
function coverage(edges: readonly Edge[], width: number, height: number): Float32Array {
  const covered = new Float32Array(width * height);
  // Each pixel row looks only at the edges that reach into it.
  const byRow: Edge[][] = Array.from({ length: height }, () => []);
  for (const e of edges) {
    const from = Math.max(0, Math.floor(Math.min(e.y0, e.y1)));
    const to = Math.min(height - 1, Math.floor(Math.max(e.y0, e.y1)));
    for (let row = from; row <= to; row++) byRow[row].push(e);
  }
  for (let row = 0; row < height; row++) {
    for (let sub = 0; sub < SUBROWS; sub++) {
      const y = row + (sub + 0.5) / SUBROWS;
      const crossings: { x: number; winding: number }[] = [];
      for (const e of byRow[row]) {
        const [top, bottom] = e.y0 < e.y1 ? [e.y0, e.y1] : [e.y1, e.y0];
        if (y < top || y >= bottom) continue;
        crossings.push({
          x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0),
          winding: e.y1 > e.y0 ? 1 : -1,
        });
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i].winding;
        if (winding === 0) continue;
        const from = Math.max(0, crossings[i].x);
        const to = Math.min(width, crossings[i + 1].x);
        for (let x = Math.floor(from); x < to; x++) {
          const part = Math.min(to, x + 1) - Math.max(from, x);
          if (part > 0) covered[row * width + x] += part / SUBROWS;
        }
      }
    }
  }
  return covered;
}

/**
 * Writes the book's title on its cover, in white on a dark band across the lower part, centred, on up to
 * three lines, so that covers shown side by side can be told apart.
 */
export function drawCoverTitle(cover: RgbImage, title: string): RgbImage {
  const { width, height } = cover;
  const { upem } = titleFont();
  const margin = width * 0.08;
  const room = width - 2 * margin;
  if (title.trim() === '') return cover;
  const fitted = SIZES.map((share) => width * share).flatMap((size, i) => {
    const lines = layOut(title, (room * upem) / size, i === SIZES.length - 1);
    return lines === undefined ? [] : [{ size, lines }];
  })[0];
  if (fitted === undefined) return cover;
  const { size, lines } = fitted;
  const scale = size / upem;
  const lineHeight = size * 1.45;
  const bandTop = Math.round(height - lines.length * lineHeight - 2 * margin);
  const edges = lines.flatMap((line, i) => {
    const left = (width - line.advance * scale) / 2;
    const baseline = bandTop + margin + (i + 0.72) * lineHeight;
    return line.glyphs.flatMap((glyph) =>
      glyphEdges(glyph.id, left + glyph.x * scale, baseline - glyph.y * scale, scale),
    );
  });
  const ink = coverage(edges, width, height);
  const pixels = Uint8Array.from(cover.pixels);
  for (let y = Math.max(0, bandTop); y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * width + x;
      const alpha = Math.min(1, ink[at]);
      for (let channel = 0; channel < 3; channel++) {
        const shaded = pixels[at * 3 + channel] * 0.3;
        pixels[at * 3 + channel] = Math.round(shaded + (255 - shaded) * alpha);
      }
    }
  }
  return { width, height, pixels };
}
