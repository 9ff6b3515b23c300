/** A red, green, blue colour, each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** Finds the dominant colour of the image at a URL, or undefined when it has none. */
export type DominantColor = (imageUrl: string) => Promise<Rgb | undefined>;

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(158, 158, 158)';
/** Alpha of each band from top to bottom, out of 255. */
const BAND_ALPHAS = [80, 120, 255, 120, 80] as const;

function rgba([r, g, b]: Rgb, alpha: number): string {
  return alpha === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${(alpha / 255).toFixed(3)})`;
}

/**
 * The cover screen's background, top to bottom: white and grey without a cover; otherwise the
 * cover's dominant colour at alphas 80, 120, 255, 120, 80 (white where it has none).
 */
export async function gradientColors(image: string | null, dominant: DominantColor): Promise<string[]> {
  if (image === null || image === '') return [WHITE, GREY];
  const color = await dominant(image);
  return BAND_ALPHAS.map((alpha) => (color === undefined ? WHITE : rgba(color, alpha)));
}

/** The extraction waits this long at most for an idle moment. */
const IDLE_WAIT_MS = 500;

/** Resolves when the page has a moment to spare (the book's first page goes first). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** The palette extractor's most common swatch. */
async function extractDominantColor(imageUrl: string): Promise<Rgb | undefined> {
  const [{ Vibrant }] = await Promise.all([import('node-vibrant/browser'), idle()]);
  const palette = await Vibrant.from(imageUrl).getPalette();
  const swatches = Object.values(palette).filter((swatch) => swatch !== null);
  const top = swatches.reduce<(typeof swatches)[number] | undefined>(
    (best, swatch) => (best === undefined || swatch.population > best.population ? swatch : best),
    undefined,
  );
  return top === undefined ? undefined : [Math.round(top.r), Math.round(top.g), Math.round(top.b)];
}

const REMEMBERED_COVERS = 20;
const dominantColors = new Map<string, Promise<Rgb | undefined>>();

/**
 * The dominant colour of a cover, worked out once: the cover screen and the reader's overlay ask for
 * the same one while the book opens, and the extraction holds the page's only thread.
 */
export const vibrantDominantColor: DominantColor = (imageUrl) => {
  let color = dominantColors.get(imageUrl);
  if (color === undefined) {
    color = extractDominantColor(imageUrl);
    color.catch(() => dominantColors.delete(imageUrl));
    dominantColors.set(imageUrl, color);
    if (dominantColors.size > REMEMBERED_COVERS)
      dominantColors.delete(dominantColors.keys().next().value ?? '');
  }
  return color;
};

/** CSS for a vertical gradient of the colours. */
export function gradientCss(colors: readonly string[]): string {
  return `linear-gradient(to bottom, ${colors.join(', ')})`;
}
