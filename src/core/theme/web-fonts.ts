import { logger } from '../functions/logger';
import { FONT_FAMILY } from './app-theme';
import faces from './web-fonts.json';

interface WebFontFace {
  readonly file: string;
  readonly weight: number;
  readonly unicodeRange?: string;
}

/**
 * Adds the app's own faces to the page and loads them. Until then text is set in the fallback faces,
 * whose metrics match these, so the swap moves nothing.
 */
export function addWebFonts(
  fonts: FontFaceSet = document.fonts,
  base: string = import.meta.env.BASE_URL,
): void {
  for (const entry of faces as readonly WebFontFace[]) {
    const { file, weight } = entry;
    const face = new FontFace(FONT_FAMILY, `url('${base}assets/fonts/${file}.woff2') format('woff2')`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
      // Faces limited to some characters (the Latin ones) are loaded only when the page shows one.
      ...(entry.unicodeRange === undefined ? {} : { unicodeRange: entry.unicodeRange }),
    });
    fonts.add(face);
    if (entry.unicodeRange === undefined)
      face.load().catch((error: unknown) => logger().w(`The font ${file} could not be loaded`, error));
  }
}
