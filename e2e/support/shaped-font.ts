import * as hb from 'harfbuzzjs';
import { PDFArray, PDFString, type PDFDocument, type PDFRef } from 'pdf-lib';

/**
 * A font that draws shaped glyphs: HarfBuzz joins the Arabic letters; each line is one string of glyphs in
 * visual order, and the font's ToUnicode map gives each glyph its letters back, so a PDF reader recovers
 * the text in reading order.
 */
export class ShapedFont {
  private readonly font: hb.Font;
  private readonly upem: number;
  /**
   * Glyph id to advance in thousandths of the font size, the unit a PDF width table uses.
   */
  private readonly widths = new Map<number, number>();
  private readonly letters = new Map<number, string>();

  /**
   * `ligaturesReversed` gives a ligature's letters back in drawing order, as some PDF makers do: a reader
   * then reads the lam-alef of "الأول" as "األول".
   */
  constructor(
    private readonly bytes: Uint8Array,
    private readonly ligaturesReversed = false,
  ) {
    const face = new hb.Face(new hb.Blob(bytes));
    this.upem = face.upem;
    this.font = new hb.Font(face);
  }

  /** The line's glyphs as hex, and its width in points. */
  shape(text: string, size: number): { hex: string; width: number } {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(this.font, buffer);
    const glyphs = buffer.getGlyphInfosAndPositions();
    const starts = [...new Set(glyphs.map((glyph) => glyph.cluster))].sort((a, b) => a - b);
    const rightToLeft = /\p{Script=Arabic}/u.test(text);
    const pending = new Map<number, { bases: string; marks: string[] }>();
    for (const start of starts) {
      const end = starts.find((cluster) => cluster > start) ?? text.length;
      const letters = [...text.slice(start, end)];
      const bases = letters.filter((char) => !/\p{M}/u.test(char)).join('');
      pending.set(start, {
        // The reader turns a right-to-left run around, letters of a ligature included.
        bases: rightToLeft && !this.ligaturesReversed ? [...bases].reverse().join('') : bases,
        marks: letters.filter((char) => /\p{M}/u.test(char)),
      });
    }
    let hex = '';
    let advance = 0;
    for (const glyph of glyphs) {
      const id = glyph.codepoint;
      const xAdvance = glyph.xAdvance ?? 0;
      const cluster = pending.get(glyph.cluster);
      const letters = xAdvance > 0 ? cluster?.bases : cluster?.marks.shift();
      if (xAdvance > 0 && cluster !== undefined) cluster.bases = '';
      if (letters !== undefined && letters !== '' && !this.letters.has(id)) this.letters.set(id, letters);
      this.widths.set(id, Math.round((xAdvance * 1000) / this.upem));
      hex += id.toString(16).padStart(4, '0');
      advance += xAdvance;
    }
    return { hex, width: (advance * size) / this.upem };
  }

  /** Registers the font in the document, after every line has been shaped. */
  embed(doc: PDFDocument): PDFRef {
    const context = doc.context;
    // Length1 is the font's size before compression. The whole file is embedded, so glyph ids stay
    // valid and the identity CIDToGIDMap holds.
    const file = context.register(context.flateStream(this.bytes, { Length1: this.bytes.length }));
    const descriptor = context.register(
      context.obj({
        Type: 'FontDescriptor',
        FontName: 'BookFont',
        Flags: 4,
        FontBBox: [-1000, -1000, 2000, 2000],
        ItalicAngle: 0,
        Ascent: 900,
        Descent: -300,
        CapHeight: 700,
        StemV: 80,
        FontFile2: file,
      }),
    );
    const widths = PDFArray.withContext(context);
    for (const [id, width] of [...this.widths].sort(([a], [b]) => a - b)) {
      widths.push(context.obj(id));
      widths.push(context.obj([width]));
    }
    const cidFont = context.register(
      context.obj({
        Type: 'Font',
        Subtype: 'CIDFontType2',
        BaseFont: 'BookFont',
        CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('Identity'), Supplement: 0 },
        FontDescriptor: descriptor,
        CIDToGIDMap: 'Identity',
        DW: 0,
        W: widths,
      }),
    );
    // ToUnicode values are UTF-16, so a character above ffff becomes a surrogate pair: 1f600 gives
    // d83dde00.
    const utf16 = (text: string) =>
      [...text]
        .flatMap((char) => {
          const code = char.codePointAt(0) ?? 0;
          return code > 0xffff
            ? [0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff)]
            : [code];
        })
        .map((unit) => unit.toString(16).padStart(4, '0'))
        .join('');
    const entries = [...this.letters].map(
      ([id, text]) => `<${id.toString(16).padStart(4, '0')}> <${utf16(text)}>`,
    );
    // A bfchar block may hold at most 100 entries, so 250 glyphs are written as blocks of 100, 100
    // and 50.
    const cmap = [
      '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
      '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
      '1 begincodespacerange <0000> <ffff> endcodespacerange',
      ...chunks(entries, 100).flatMap((chunk) => [`${chunk.length} beginbfchar`, ...chunk, 'endbfchar']),
      'endcmap CMapName currentdict /CMap defineresource pop end end',
    ].join('\n');
    return context.register(
      context.obj({
        Type: 'Font',
        Subtype: 'Type0',
        BaseFont: 'BookFont',
        Encoding: 'Identity-H',
        DescendantFonts: [cidFont],
        ToUnicode: context.register(context.flateStream(cmap)),
      }),
    );
  }
}

function chunks<T>(items: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, i * size + size),
  );
}
