import type { Page } from 'playwright-core';

/** The reader's first page, once pdf.js has drawn it. */
export const firstPageDrawn = (page: Page) =>
  page.locator('.pdfViewer .page[data-page-number="1"] canvas').first();

/** Scrolls the reader to the top of a page, once pdf.js has laid it out. */
export async function turnToPage(page: Page, pageNumber: number): Promise<void> {
  await page.locator(`.pdfViewer .page[data-page-number="${pageNumber}"]`).waitFor();
  await page.locator('.pdf-view__container').evaluate((container, n) => {
    const target = container.querySelector<HTMLElement>(`.page[data-page-number="${n}"]`);
    container.scrollTop = (target?.offsetTop ?? 0) + 4;
  }, pageNumber);
}

/** The page whose top is nearest the top of the reader's view. */
export function visiblePage(page: Page): Promise<number> {
  return page.locator('.pdf-view__container').evaluate((container) => {
    const pages = Array.from(container.querySelectorAll<HTMLElement>('.page[data-page-number]'));
    const nearest = pages.reduce((best, candidate) =>
      Math.abs(candidate.offsetTop - container.scrollTop) < Math.abs(best.offsetTop - container.scrollTop)
        ? candidate
        : best,
    );
    return Number(nearest.dataset.pageNumber);
  });
}
