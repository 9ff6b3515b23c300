/*
 * Builds a placeholder book as a PDF: a coloured cover, then pages of grey bars with a header
 * band, a page number and chapter headings. buildBookPdf first embeds the font and the bar
 * templates into the document, because the drawing functions can only place what already belongs
 * to it. The seed chooses the accent colour and the raggedness of the bars.
 */
import {
  PDFDocument,
  StandardFonts,
  rgb,
  type PDFEmbeddedPage,
  type PDFFont,
  type PDFPage,
  type RGB,
} from 'pdf-lib';

export interface BookPdfSpec {
  /** Latin label for the cover page (the standard fonts have no Arabic glyphs). */
  label: string;
  /**
   * Goes only into the document's metadata and is not drawn, so it is not limited to the font's
   * glyphs.
   */
  title: string;
  pageCount: number;
  seed: number;
}

const accents: readonly RGB[] = [
  rgb(0.05, 0.3, 0.36),
  rgb(0.43, 0.11, 0.18),
  rgb(0.15, 0.14, 0.36),
  rgb(0.16, 0.28, 0.16),
  rgb(0.34, 0.2, 0.08),
];
const fixedDate = new Date(Date.UTC(2024, 0, 1));
const [pageWidth, pageHeight] = [420, 595];

function drawCover(page: PDFPage, spec: BookPdfSpec, accent: RGB, font: PDFFont): void {
  page.drawRectangle({ x: 0, y: 0, width: pageWidth, height: pageHeight, color: accent });
  page.drawCircle({
    x: pageWidth / 2,
    y: pageHeight * 0.6,
    size: 110,
    borderColor: rgb(0.95, 0.85, 0.6),
    borderWidth: 6,
  });
  page.drawCircle({
    x: pageWidth / 2,
    y: pageHeight * 0.6,
    size: 70,
    color: rgb(0.95, 0.85, 0.6),
    opacity: 0.5,
  });
  page.drawText(spec.label, { x: 40, y: 150, size: 26, font, color: rgb(1, 1, 1) });
  page.drawText(`${spec.pageCount} pages`, { x: 40, y: 115, size: 14, font, color: rgb(0.95, 0.85, 0.6) });
}

const lineVariants = 4;
/**
 * Both the height of a template page and the reference for chapter headings: 595 - 80 = 515.
 */
const bodyTop = pageHeight - 80;

/** Grey bars stand in for lines of text, ragged like right-to-left prose; drawn once per variant and reused. */
async function lineTemplates(doc: PDFDocument, seed: number): Promise<PDFEmbeddedPage[]> {
  // The templates are drawn in a separate document, so they do not count as pages of the book.
  const source = await PDFDocument.create();
  for (let variant = 0; variant < lineVariants; variant++) {
    const page = source.addPage([pageWidth, bodyTop]);
    // Bars run from y = 505 down in steps of 22 while above 70, which gives 20 bars, the lowest at
    // 87.
    for (let line = 0; bodyTop - 10 - line * 22 > 70; line++) {
      // Shortens a bar by 0 to 112 points in steps of 14. Every sixth bar loses 120 more, like the
      // end of a paragraph; the right edge stays at x = 380.
      const ragged = ((variant * 31 + line * 17 + seed) % 9) * 14;
      const width = pageWidth - 80 - (line % 6 === 5 ? 120 + ragged : ragged);
      page.drawRectangle({
        x: pageWidth - 40 - width,
        y: bodyTop - 10 - line * 22,
        width,
        height: 8,
        color: rgb(0.78, 0.78, 0.8),
      });
    }
  }
  return doc.embedPages(source.getPages());
}

function drawTextPage(
  page: PDFPage,
  number: number,
  spec: BookPdfSpec,
  accent: RGB,
  font: PDFFont,
  lines: PDFEmbeddedPage[],
): void {
  page.drawRectangle({ x: 0, y: pageHeight - 36, width: pageWidth, height: 36, color: accent });
  // Page 1 is the cover, so chapters open on pages 2, 12, 22 and so on; page 12 gives floor(1.2) +
  // 1 = chapter 2.
  const chapterStart = number % 10 === 2;
  if (chapterStart) {
    page.drawText(`Chapter ${Math.floor(number / 10) + 1}`, {
      x: 40,
      y: bodyTop - 10,
      size: 20,
      font,
      color: accent,
    });
  }
  // A chapter page shifts its bars down by 50 to make room for the heading, which moves the lowest
  // bar from 87 to 37, into the footer area.
  page.drawPage(lines[number % lines.length], { x: 0, y: chapterStart ? -50 : 0 });
  const footer = `${number} / ${spec.pageCount}`;
  // Drawn after the bars to cover those that reach the footer, and before the page number, which
  // it would otherwise hide.
  page.drawRectangle({ x: 0, y: 0, width: pageWidth, height: 60, color: rgb(1, 1, 1) });
  page.drawText(footer, {
    x: (pageWidth - font.widthOfTextAtSize(footer, 11)) / 2,
    y: 30,
    size: 11,
    font,
    color: rgb(0.3, 0.3, 0.3),
  });
}

/** Deterministic output (fixed dates), so a regenerated file has the same size as the one recorded. */
export async function buildBookPdf(spec: BookPdfSpec): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(spec.title);
  doc.setCreator('catalogue seed');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(fixedDate);
  doc.setModificationDate(fixedDate);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // Needs a non-negative integer seed; seed 7 takes accent 7 % 5 = 2.
  const accent = accents[spec.seed % accents.length];
  const lines = await lineTemplates(doc, spec.seed);
  for (let number = 1; number <= spec.pageCount; number++) {
    const page = doc.addPage([pageWidth, pageHeight]);
    if (number === 1) drawCover(page, spec, accent, font);
    else drawTextPage(page, number, spec, accent, font, lines);
  }
  return doc.save();
}
