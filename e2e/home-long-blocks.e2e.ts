import { afterEach, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { dismissHints } from './support/hints';
import { lengthenHomeBlocks } from '../scripts/long-home-blocks.mjs';

const LENGTH = 2_000;
const SLOW = { timeout: 30_000 };

let app: AppSession | undefined;

async function firstItems(apiUrl: string, path: string): Promise<{ title: string }[]> {
  const answer = await fetch(new URL(`/api/${path}`, apiUrl));
  return ((await answer.json()) as { data: { title: string }[] }).data;
}

// The optional call covers a test that failed before its session existed.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('shows every block of a home page whose blocks hold 2,000 items each, and follows a tap', async () => {
  // A file of the app's origin that is not the app, so the long answers are in place before it starts.
  app = await openApp({ path: '/favicon.png' });
  await lengthenHomeBlocks(app.context, LENGTH);
  const page = app.page;
  const [firstSermon] = await firstItems(app.apiUrl, 'materials?series_type_id=2');
  await page.goto(app.url('/home'));

  const block = (title: string) => page.getByRole('region', { name: title, exact: true });
  for (const title of ['آخر التحديثات', 'مقتطفات من السلاسل', 'خطب الجمعة', 'برامج متلفزة', 'أناشيد']) {
    await block(title).getByRole('button', { name: 'عرض الكل' }).waitFor(SLOW);
  }
  await dismissHints(page);

  // The row reaches its last material when scrolled to its end.
  const sermons = block('خطب الجمعة');
  // Rows below the first screen are laid out only once they near it, as the user scrolls down to them.
  await sermons.scrollIntoViewIfNeeded();
  await sermons.locator('.home-row').evaluate((row) => (row.scrollLeft = -row.scrollWidth));
  await sermons.getByText(`(${LENGTH})`).waitFor(SLOW);
  await sermons.locator('.home-row').evaluate((row) => (row.scrollLeft = 0));

  await sermons
    .locator('.home-card')
    .filter({ has: page.getByText(firstSermon.title, { exact: true }) })
    .click();
  await page.getByRole('heading', { name: firstSermon.title }).waitFor(SLOW);
});
