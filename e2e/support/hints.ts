import type { Page } from 'playwright-core';

/**
 * Taps through the hints a page shows on its first visit, so they no longer cover its controls. A loaded
 * machine may show them late, hence the wait; a page that may have none passes a shorter one.
 */
export async function dismissHints(page: Page, waitMs = 10_000): Promise<void> {
  const bubble = page.locator('.driver-popover');
  await bubble.waitFor({ timeout: waitMs }).catch(() => undefined);
  for (let i = 0; i < 4 && (await bubble.isVisible().catch(() => false)); i++) {
    await bubble.click();
    await page.waitForTimeout(400);
  }
  await page
    .locator('.driver-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}
