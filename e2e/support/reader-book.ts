import { existsSync, readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import {
  PDFArray,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFString,
  beginText,
  endText,
  moveText,
  setFontAndSize,
  showText,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import type { BrowserContext } from 'playwright-core';

/** The scenarios' book: text that is known to be on known pages, and an outline. */
export const READER_BOOK = {
  id: 9_001,
  title: 'مفاتيح الطلب',
  pageCount: 12,
  /** Latin words on two pages. */
  latin: { text: 'Ibn Rushd', pages: [4, 9] },
  /** Written with its vowel marks, searched without them. */
  arabic: { written: 'مِفْتَاح الْعِلْم هو السؤال', searched: 'مفتاح العلم', pages: [7] },
  missing: 'زبرجد',
  /** Contents as the book nests them: title, level, page. */
  outline: [
    { title: 'الباب الأول', level: 1, page: 2 },
    { title: 'فصل في النية', level: 2, page: 3 },
    { title: 'فصل في الإخلاص', level: 2, page: 4 },
    { title: 'الباب الثاني', level: 1, page: 6 },
    { title: 'فصل في طلب العلم', level: 2, page: 7 },
    { title: 'الخاتمة', level: 1, page: 11 },
  ],
} as const;

const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  'public/assets/fonts/NotoSansArabic-Regular.ttf',
];
const FILLER = [
  'هذا نص يملأ الصفحة بكلمات عربية',
  'متتابعة حتى تبدو كصفحة من كتاب',
  'سطرا بعد سطر بلا معنى آخر',
];
const [WIDTH, HEIGHT, MARGIN, SIZE, LEADING] = [420, 595, 36, 14, 24];

function linesOf(page: number): { text: string; size: number }[] {
  const heading = READER_BOOK.outline.find((entry) => entry.page === page);
  const lines: { text: string; size: number }[] =
    heading === undefined ? [] : [{ text: heading.title, size: heading.level === 1 ? 22 : 18 }];
  lines.push({ text: `صفحة رقم ${page}`, size: SIZE });
  if ((READER_BOOK.latin.pages as readonly number[]).includes(page))
    lines.push({ text: `${READER_BOOK.latin.text} wrote on it`, size: SIZE });
  if ((READER_BOOK.arabic.pages as readonly number[]).includes(page))
    lines.push({ text: READER_BOOK.arabic.written, size: SIZE });
  for (let i = 0; i < 9; i++) lines.push({ text: FILLER[(page + i) % FILLER.length], size: SIZE });
  return lines;
}

/**
 * A font that draws shaped glyphs: HarfBuzz joins the Arabic letters; each line is one string of glyphs in
 * visual order, and the font's ToUnicode map gives each glyph its letters back, so a PDF reader recovers
 * the text in reading order.
 */
class ShapedFont {
  private readonly font: hb.Font;
  private readonly upem: number;
  private readonly widths = new Map<number, number>();
  private readonly letters = new Map<number, string>();

  constructor(private readonly bytes: Uint8Array) {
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
        bases: rightToLeft ? [...bases].reverse().join('') : bases,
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

/** Outline items in a flat list with their levels become the document's nested /Outlines tree. */
function addOutline(doc: PDFDocument, pages: PDFPage[]): void {
  const context = doc.context;
  const root = context.nextRef();
  type Node = { ref: PDFRef; title: string; page: number; children: Node[]; parent: PDFRef };
  const top: Node[] = [];
  let chapter: Node | undefined;
  for (const entry of READER_BOOK.outline) {
    const parent = entry.level === 1 || chapter === undefined ? root : chapter.ref;
    const node: Node = { ref: context.nextRef(), title: entry.title, page: entry.page, children: [], parent };
    if (parent === root) {
      top.push(node);
      chapter = node;
    } else chapter?.children.push(node);
  }
  const write = (siblings: Node[]) =>
    siblings.forEach((node, i) => {
      const dict = context.obj({
        Title: PDFHexString.fromText(node.title),
        Parent: node.parent,
        Dest: [pages[node.page - 1].ref, 'XYZ', null, HEIGHT, null],
      });
      if (i > 0) dict.set(PDFName.of('Prev'), siblings[i - 1].ref);
      if (i < siblings.length - 1) dict.set(PDFName.of('Next'), siblings[i + 1].ref);
      if (node.children.length > 0) {
        dict.set(PDFName.of('First'), node.children[0].ref);
        dict.set(PDFName.of('Last'), node.children[node.children.length - 1].ref);
        dict.set(PDFName.of('Count'), context.obj(node.children.length));
        write(node.children);
      }
      context.assign(node.ref, dict);
    });
  write(top);
  context.assign(
    root,
    context.obj({ Type: 'Outlines', First: top[0].ref, Last: top[top.length - 1].ref, Count: top.length }),
  );
  doc.catalog.set(PDFName.of('Outlines'), root);
}

/** The book as a PDF: right-aligned Arabic lines, the known text near the top of its pages, an outline. */
export async function makeReaderBook(): Promise<Uint8Array> {
  const fontFile = FONT_FILES.find((path) => existsSync(path));
  if (fontFile === undefined) throw new Error(`None of these fonts is installed: ${FONT_FILES.join(', ')}`);
  const font = new ShapedFont(new Uint8Array(readFileSync(fontFile)));
  const doc = await PDFDocument.create();
  doc.setTitle(READER_BOOK.title);
  const pages: PDFPage[] = [];
  const drawn = Array.from({ length: READER_BOOK.pageCount }, (_, i) =>
    linesOf(i + 1).map((line) => ({ ...line, ...font.shape(line.text, line.size) })),
  );
  const fontRef = font.embed(doc);
  for (const lines of drawn) {
    const page = doc.addPage([WIDTH, HEIGHT]);
    page.node.setFontDictionary(PDFName.of('F1'), fontRef);
    let y = HEIGHT - MARGIN - 20;
    for (const line of lines) {
      page.pushOperators(
        beginText(),
        setFontAndSize('F1', line.size),
        moveText(WIDTH - MARGIN - line.width, y),
        showText(PDFHexString.of(line.hex)),
        endText(),
      );
      y -= LEADING + (line.size - SIZE);
    }
    pages.push(page);
  }
  addOutline(doc, pages);
  return doc.save();
}

/** The address the app is given for the book's file; the routes below answer it. */
export function readerBookUrl(apiUrl: string): string {
  return `${apiUrl}/files/books/reader-scenario.pdf`;
}

/** Puts the book first on the scholar's shelf and answers its file, for this browser context only. */
export async function serveReaderBook(
  context: BrowserContext,
  apiUrl: string,
  pdf: Uint8Array,
): Promise<void> {
  const file = readerBookUrl(apiUrl);
  await context.route(file, (route) =>
    route.fulfill({
      status: 200,
      body: Buffer.from(pdf),
      headers: {
        'Content-Type': 'application/pdf',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': 'Content-Length',
      },
    }),
  );
  await context.route(`${apiUrl}/api/libraries?library_type_id=1*`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    const record = {
      ...body.data[0],
      id: READER_BOOK.id,
      title: READER_BOOK.title,
      file,
      image: null,
      size: `${(pdf.length / 1024).toFixed(1)} KB`,
    };
    await route.fulfill({ response: answer, json: { ...body, data: [record, ...body.data] } });
  });
}
