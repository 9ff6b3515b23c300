import { afterAll, beforeAll, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';

let app: AppSession;

beforeAll(async () => {
  app = await openApp();
});

afterAll(async () => {
  await app.close();
});

it('opens right to left in Arabic', async () => {
  const html = app.page.locator('html');
  await expect.poll(() => html.getAttribute('dir')).toBe('rtl');
  expect(await html.getAttribute('lang')).toBe('ar');
  await app.page.locator('ion-app').waitFor();
  const direction = await app.page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe('rtl');
});
