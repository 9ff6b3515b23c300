import type { Locator, Page } from 'playwright-core';

/** The app's touch gestures, as a finger makes them on the phone-sized page. */

/**
 * Drags a row towards its start side (right to left layout: to the right), uncovering its end
 * actions; the caller then awaits the action it wants.
 */
export async function swipeOpen(page: Page, row: Locator, distance = 200): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (step * distance) / 10, y);
  await page.mouse.up();
}
