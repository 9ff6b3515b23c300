import { logger } from '../functions/logger';
import { FONT_FAMILY } from './app-theme';
import faces from './web-fonts.json';

/**
 * Adds the app's own faces to the page and loads them. Until then text is set in the fallback faces,
 * whose metrics match these, so the swap moves nothing.
 */
export function addWebFonts(
  fonts: FontFaceSet = document.fonts,
  base: string = import.meta.env.BASE_URL,
): void {
  for (const { file, weight } of faces) {
    const face = new FontFace(FONT_FAMILY, `url('${base}assets/fonts/${file}.woff2') format('woff2')`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
    });
    fonts.add(face);
    face.load().catch((error: unknown) => logger().w(`The font ${file} could not be loaded`, error));
  }
}
