import { addWebFonts } from './web-fonts';

/** The Latin and punctuation the Arabic font lacks. */
const LATIN = 'U+20-7e, U+a0, U+d7, U+2010-2027';

class FakeFontFace {
  /**
   * Stays false unless load is called, which tells the faces fetched at once from those left until
   * a character needs them.
   */
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

it('adds one swapping face per weight under the family the theme asks for, the Arabic ones loaded at once and last, so asked first', () => {
  // addWebFonts builds its faces from the global FontFace, so the global has to be replaced before
  // the call.
  vi.stubGlobal('FontFace', FakeFontFace);
  const added: FakeFontFace[] = [];
  // The base "/" goes in front of "assets/fonts/", which gives the absolute paths below.
  addWebFonts({ add: (face: FakeFontFace) => added.push(face) } as unknown as FontFaceSet, '/');
  expect(
    added.map((face) => [
      face.family,
      face.source,
      face.descriptors.weight,
      face.descriptors.display,
      face.loaded,
      face.descriptors.unicodeRange,
    ]),
  ).toEqual([
    [
      'GESSTwo',
      "url('/assets/fonts/NotoSans-Latin-Regular.woff2') format('woff2')",
      '400',
      'swap',
      false,
      LATIN,
    ],
    [
      'GESSTwo',
      "url('/assets/fonts/NotoSans-Latin-Bold.woff2') format('woff2')",
      '700',
      'swap',
      false,
      LATIN,
    ],
    [
      'GESSTwo',
      "url('/assets/fonts/NotoSansArabic-Regular.woff2') format('woff2')",
      '400',
      'swap',
      true,
      undefined,
    ],
    [
      'GESSTwo',
      "url('/assets/fonts/NotoSansArabic-Bold.woff2') format('woff2')",
      '700',
      'swap',
      true,
      undefined,
    ],
  ]);
  // Puts the real global back for whatever runs next.
  vi.unstubAllGlobals();
});
