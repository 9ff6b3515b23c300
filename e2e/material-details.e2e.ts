import type { AppSession } from './support/app';
import { expect, it } from './support/fixtures';
import { dismissHints } from './support/hints';
import { nextFrames, pathOf } from './support/page-settled';
import { standInYoutube, youtubeCalls } from './support/youtube-stand-in';

interface Material {
  readonly id: number;
  readonly title: string;
  readonly publish_date: string;
  readonly video_url: string;
  readonly categories: { id: number; name: string }[];
  readonly relatedSeries: { id: number; title: string }[];
  readonly series: { id: number };
}

/** The first Friday sermon: it has a series, related materials and categories. */
async function sermon(app: AppSession): Promise<Material> {
  // The list is used for the id alone; the full record, with categories and related series, comes
  // from the second request.
  const [first] = await app.service.data<{ id: number }[]>('materials?series_type_id=2');
  return app.service.data<Material>(`material/${first.id}`);
}

it('opens with its player, title, date, content, related row and chips', async ({ app }) => {
  await standInYoutube(app.context);
  const item = await sermon(app);
  // Takes the 11-character video id from three forms of address: `v=`, `youtu.be/` and `embed/`.
  // For example, `youtu.be/abcdefghijk` gives `abcdefghijk`.
  const videoId = /(?:v=|youtu\.be\/|embed\/)([\w-]{11})/.exec(item.video_url)?.[1];
  await app.open({ path: `/home/materials/${item.id}` });
  const page = app.page;

  const iframe = page.locator('.youtube-player-view iframe');
  await iframe.waitFor();
  const src = new URL((await iframe.getAttribute('src')) ?? '');
  expect(src.pathname).toBe(`/embed/${videoId}`);
  expect(await iframe.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  await expect.poll(() => youtubeCalls(page)).toContain('play');
  // Hints are closed before anything is pressed, since they would lie over the page.
  await dismissHints(page);

  await page.getByRole('heading', { name: item.title }).waitFor();
  await page.getByText(item.publish_date, { exact: true }).waitFor();
  // Checks only that some text is drawn, as the content is not compared with the record.
  await expect.poll(() => page.locator('.material-details__content').innerText()).not.toBe('');
  const related = page.getByRole('region', { name: 'متعلق بالسلسلة' });
  await related.getByText(item.relatedSeries[0].title, { exact: true }).waitFor();
  await page.getByText('كلمات مفتاحية', { exact: true }).waitFor();
  const chip = page.locator('.category-chip').first();
  expect(await chip.innerText()).toBe(item.categories[0].name);

  await chip.click();
  // The search path carries the series id first and the category id second. Opening it covers the
  // material, which must then pause.
  await expect.poll(() => pathOf(page)).toBe(`/home/serie-search/${item.series.id}/${item.categories[0].id}`);
  await expect.poll(() => youtubeCalls(page)).toContain('pause');
});

it('pauses the video under a related material and does not start it again', async ({ app }) => {
  await standInYoutube(app.context);
  const item = await sermon(app);
  await app.open({ path: `/home/materials/${item.id}` });
  const page = app.page;
  // `toEqual` compares the complete list, so a second `play` at the start would fail here, where
  // `toContain` would let it through.
  await expect.poll(() => youtubeCalls(page)).toEqual(['play']);
  await dismissHints(page);

  await page.getByRole('region', { name: 'متعلق بالسلسلة' }).locator('.home-card').first().click();
  await expect.poll(() => pathOf(page)).toBe(`/home/materials/${item.relatedSeries[0].id}`);
  // Read in order: the first video plays, pauses when it is covered, and the related one plays.
  await expect.poll(() => youtubeCalls(page)).toEqual(['play', 'pause', 'play']);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/home/materials/${item.id}`);
  // Leaving the related material pauses its video; the page shown again does not start its own.
  await expect.poll(() => youtubeCalls(page)).toEqual(['play', 'pause', 'play', 'pause']);
  // An unwanted restart could come slightly after the pause, so a few frames pass before the plays
  // are counted: one for each material, two in total.
  await nextFrames(page);
  expect((await youtubeCalls(page)).filter((call) => call === 'play')).toHaveLength(2);
});

it('shows the failure with a retry when the material cannot be read', async ({ app }) => {
  // Relies on the service having no material with this id.
  await app.open({ path: '/home/materials/999999' });
  await app.page.getByText('المادة المطلوبة غير موجودة', { exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'إعادة المحاولة' }).waitFor();
});
