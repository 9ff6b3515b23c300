import { existsSync, readFileSync } from 'node:fs';
import {
  PDFDocument,
  PDFHexString,
  PDFName,
  beginText,
  endText,
  moveText,
  setFontAndSize,
  showText,
  type PDFPage,
} from 'pdf-lib';
import type { BrowserContext } from 'playwright-core';
import { addOutline } from './pdf-outline';
import { ShapedFont } from './shaped-font';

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

const FONT_FILES = ['/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf', 'fonts/NotoSansArabic-Regular.ttf'];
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
 * The book as a PDF: right-aligned Arabic lines, the known text near the top of its pages, an outline.
 * With `ligaturesReversed`, its text layer gives ligatures' letters in drawing order ("األول").
 */
export async function makeReaderBook({ ligaturesReversed = false } = {}): Promise<Uint8Array> {
  const fontFile = FONT_FILES.find((path) => existsSync(path));
  if (fontFile === undefined) throw new Error(`None of these fonts is installed: ${FONT_FILES.join(', ')}`);
  const font = new ShapedFont(new Uint8Array(readFileSync(fontFile)), ligaturesReversed);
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
  addOutline(doc, pages, READER_BOOK.outline);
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
