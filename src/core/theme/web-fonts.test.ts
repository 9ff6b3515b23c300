import { addWebFonts } from './web-fonts';

class FakeFontFace {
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

it('adds and loads one swapping face per weight under the family the theme asks for', () => {
  vi.stubGlobal('FontFace', FakeFontFace);
  const added: FakeFontFace[] = [];
  addWebFonts({ add: (face: FakeFontFace) => added.push(face) } as unknown as FontFaceSet, '/');
  expect(
    added.map((face) => [
      face.family,
      face.source,
      face.descriptors.weight,
      face.descriptors.display,
      face.loaded,
    ]),
  ).toEqual([
    ['GESSTwo', "url('/assets/fonts/NotoSansArabic-Regular.woff2') format('woff2')", '400', 'swap', true],
    ['GESSTwo', "url('/assets/fonts/NotoSansArabic-Bold.woff2') format('woff2')", '700', 'swap', true],
  ]);
  vi.unstubAllGlobals();
});
