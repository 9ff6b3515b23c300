/*
 * Opens the app with its default options and checks that Arabic and right-to-left reach both the
 * root element's attributes and the computed style.
 */
import { expect, it } from './support/fixtures';

it('opens right to left in Arabic', async ({ app, page }) => {
  await app.open();
  const html = page.locator('html');
  await expect.poll(() => html.getAttribute('dir')).toBe('rtl');
  expect(await html.getAttribute('lang')).toBe('ar');
  await page.locator('ion-app').waitFor();
  const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe('rtl');
});
