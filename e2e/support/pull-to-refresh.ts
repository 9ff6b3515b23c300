import type { Page } from 'playwright-core';

/** Lets the page draw one frame: the refresher follows the finger frame by frame. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A page still sliding in takes no pull: wait until the root stack shows one page only. */
const transitionsDone = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );

/** Drags a finger down the page from near its top, as a user pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  await transitionsDone(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 250);
  for (let y = 260; y <= 600; y += 10) {
    await touch('touchMove', y);
    await nextFrame(page);
  }
  await nextFrame(page);
  await touch('touchEnd', 600);
  await cdp.detach();
}
