/*
 * Visits home, a material, a short and a book in one session and requires that the content
 * security policy blocks nothing on the way. Violations are gathered outside the page in a single
 * array, so they outlive each navigation and are judged once at the end. The recorder has to be
 * installed before the app opens, or violations during the first load would be lost.
 */
import type { Page } from 'playwright-core';
import { appContentSecurityPolicy } from '../scripts/content-security-policy.mjs';
import type { AppSession } from './support/app';
import { expect, it } from './support/fixtures';
import { firstPageDrawn } from './support/reader-view';
import { standInYoutube } from './support/youtube-stand-in';

/** Every violation of the page's policy, from the document and from what the console reports. */
async function recordViolations(app: AppSession): Promise<string[]> {
  const violations: string[] = [];
  await app.context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  // Init scripts run in each new document before its own scripts, so the listener is there from
  // the start of each load.
  await app.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  app.page.on('console', (message) => {
    // One violation may be recorded by both routes; that does no harm, as the test only asks for
    // an empty list.
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // The caller gets the live array, still empty now and filled as pages load.
  return violations;
}

const firstId = async (app: AppSession, path: string) =>
  (await app.service.data<{ id: number }[]>(path))[0].id;

/**
 * A `readyState` of 2 or more means the frame at the current position has been decoded; it doesn't
 * show that playback is running.
 */
const playing = (page: Page) =>
  page.locator('.video-player video').evaluate((video: HTMLVideoElement) => video.readyState >= 2);

it('runs under the policy the static server sends: home, a material with its player, a short, a book', async ({
  app,
  page,
}) => {
  const violations = await recordViolations(app);
  await standInYoutube(app.context);
  const documentAnswer = page.waitForResponse((response) => response.request().resourceType() === 'document');
  await app.open({ path: '/home' });
  const policy = (await documentAnswer).headers()['content-security-policy'];
  expect(policy).toBe(appContentSecurityPolicy(app.apiUrl));
  // `[^;]*` stops at the end of the directive, so `'unsafe-inline'` under another directive, such
  // as styles, doesn't fail this.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  // The rows' pictures come from the catalogue service.
  await expect
    .poll(() =>
      page
        .locator('.home-card img')
        .first()
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);

  await page.goto(app.url(`/home/materials/${await firstId(app, 'materials?series_type_id=2')}`));
  await page.locator('.youtube-player-view iframe').waitFor();

  await page.goto(
    app.url(`/home/shorts/${await firstId(app, 'filter/materials?filter[series_by_type_id]=1')}`),
  );
  await expect.poll(() => playing(page)).toBe(true);

  await page.goto(app.url(`/home/books/${await firstId(app, 'libraries?library_type_id=1')}`));
  await firstPageDrawn(page).waitFor();

  expect(violations).toEqual([]);
});
