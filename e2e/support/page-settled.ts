import type { Page } from 'playwright-core';

/**
 * Resolves once the page has drawn two more frames: what an event just handled has changed is on
 * screen. Used before checking that something did not happen, after the outcome it follows was awaited.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

export const pathOf = (page: Page): string => new URL(page.url()).pathname;
