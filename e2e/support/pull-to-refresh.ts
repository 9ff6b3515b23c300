import type { Page } from 'playwright-core';

/** Drags a finger down the page from near its top, as a user pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 250);
  for (let y = 260; y <= 600; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 600);
  await cdp.detach();
}
