/*
 * Opens the app's screens in a real browser and expects the accessibility scan to return no
 * serious finding on them, then walks through what keyboard, screen-reader and reduced-motion
 * users depend on. The table of screens is run once per theme, each theme on one app session:
 * every test goes back to the home tab, calls the screen's open step and scans what is shown.
 * Bookmarks, downloads and searches made by one entry stay in that session for the next, so the
 * order of the table matters. A second group scans a catalogue with gaps in it, and the last one
 * shares a session of its own between its tests. Records are looked up from the running service,
 * so their ids and titles are not written here.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { seriousFindings } from './support/axe';
import { serveCatalogueWithGaps } from './support/catalogue-with-gaps';
import { dismissHints } from './support/hints';
import { fromDrawer, openPath, openReader, openSerieSearch } from './support/screens';
import { standInYoutube } from './support/youtube-stand-in';

interface Item {
  readonly id: number;
  readonly title: string;
  readonly file?: string;
}

/**
 * The records that the screens and keyboard tests open, looked up once per session so that the
 * tests sharing it work on the same ones.
 */
interface Catalogue {
  readonly sermon: Item;
  readonly short: Item;
  readonly book: Item;
}

/**
 * One row of the table below. The scan starts as soon as open resolves, so a step that returns
 * before its content is drawn would have a half-empty page checked.
 */
interface Screen {
  readonly name: string;
  /** Opens the screen from the home tab and waits until its content is shown. */
  open(app: AppSession, catalogue: Catalogue): Promise<void>;
}

/**
 * Passed to waits that depend on loaded data or a newly opened page; waits without it keep the
 * page's default timeout.
 */
const SLOW = { timeout: 20_000 };
/**
 * A series with this title must be in the served catalogue, and the query below must find
 * something in it, or the screens that use them time out.
 */
const SERIE = 'نور على الطريق';
const QUERY = 'العلم';

/**
 * Asks the service from the test process, not through the page, so routes set on the browser
 * context do not touch it. An empty list gives undefined despite the return type, which shows up
 * later as a failed property read.
 */
async function firstOf(apiUrl: string, path: string): Promise<Item> {
  const answer = await fetch(new URL(`/api/${path}`, apiUrl));
  const [first] = ((await answer.json()) as { data: Item[] }).data;
  return first;
}

/**
 * Ionic keeps a page that was left in the document and marks it hidden. Without this scope a
 * locator could match a card on the page underneath and resolve too early.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** From the next load on, counts the animations started on whole screens (the toolkit's transitions). */
async function countScreenAnimations(app: AppSession): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrapper is in
  // place before the toolkit animates anything, and the count starts at 0 on every load.
  await app.context.addInitScript(() => {
    const counted = window as unknown as { screenAnimations: number };
    counted.screenAnimations = 0;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- re-applied below with the element as `this`
    const animate = Element.prototype.animate;
    // Animations on elements other than whole screens pass through uncounted. The call keeps its
    // element and arguments, so the page behaves as it would without the wrapper.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.classList.contains('ion-page')) counted.screenAnimations += 1;
      return animate.apply(this, args);
    };
  });
}

/** Opens "آخر المواد" from the home slider; gives how many screen animations that took. */
async function screenAnimationsToLatest(app: AppSession): Promise<number> {
  const { page } = app;
  await openPath(app, '/home');
  await page.locator('.banner-card').first().waitFor(SLOW);
  await page.getByRole('region', { name: 'آخر التحديثات' }).getByRole('button', { name: 'عرض الكل' }).click();
  await page.locator('.materials-list .material-search-card').first().waitFor(SLOW);
  // The counter lives on the page's window, so it is read there, and only after the list's first
  // card is visible.
  return page.evaluate(() => (window as unknown as { screenAnimations: number }).screenAnimations);
}

/**
 * Stops once the query is sent: callers wait for different outcomes, result tabs in one case and
 * an alert in the other.
 */
async function searchEverything(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'البحث' }).click();
  const field = page.getByRole('searchbox', { name: 'بحث باسم مادة أو مقال أو كتاب' });
  await field.fill(QUERY);
  await field.press('Enter');
}

/**
 * Works only on a sermon that is not bookmarked yet, since the heart is found by its "add" label.
 * After the click the same button answers to the "remove" label.
 */
async function bookmarkSermon(app: AppSession, sermon: Item): Promise<void> {
  await openPath(app, `/home/materials/${sermon.id}`);
  const heart = app.page.getByRole('button', { name: 'إضافة للمفضلة' });
  await heart.waitFor(SLOW);
  await dismissHints(app.page, 5000);
  await heart.click();
  await app.page.getByRole('button', { name: 'إزالة من المفضلة' }).waitFor();
  // The heart turns before the store answers, and the next step reloads the app.
  await app.page.getByText('تم الاضافة للمحفوظات بنجاح', { exact: true }).waitFor();
}

async function downloadBook(app: AppSession, book: Item): Promise<void> {
  await openReader(app.page, app.url(`/home/books/${book.id}`), { ...SLOW, hintsMs: 5000 });
  await app.page.getByRole('button', { name: 'تحميل', exact: true }).click();
  // Waiting for the success message keeps the caller from leaving the reader while the file is
  // still being saved.
  await app.page.getByText('تم التحميل بنجاح', { exact: true }).waitFor(SLOW);
}

/** Every screen, opened the way a user gets there. */
const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    open: async ({ page }) => {
      // Three kinds of card are awaited, because one of them being drawn does not mean the other
      // parts of the home tab are.
      await page.locator('.banner-card').first().waitFor(SLOW);
      await page.locator('.home-short-card').first().waitFor(SLOW);
      await page.locator('.home-card').first().waitFor(SLOW);
    },
  },
  {
    name: 'drawer',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.locator('.app-drawer').getByRole('button', { name: 'عن الشيخ' }).waitFor();
    },
  },
  {
    name: 'materials list',
    open: async ({ page }) => {
      await page
        .getByRole('region', { name: 'آخر التحديثات' })
        .getByRole('button', { name: 'عرض الكل' })
        .click();
      await visible(page).locator('.materials-list .material-search-card').first().waitFor(SLOW);
    },
  },
  {
    name: 'material page',
    open: async (app, { sermon }) => {
      await openPath(app, `/home/materials/${sermon.id}`);
      await dismissHints(app.page);
      await app.page.getByRole('button', { name: 'إضافة للمفضلة' }).waitFor(SLOW);
    },
  },
  {
    name: 'shorts grid',
    open: async ({ page }) => {
      await page
        .getByRole('region', { name: 'مقتطفات من السلاسل' })
        .getByRole('button', { name: 'عرض الكل' })
        .click();
      // The home tab shows cards of this same class, so without the visible scope the wait could
      // be met by the page just left.
      await visible(page).locator('.home-short-card').first().waitFor(SLOW);
    },
  },
  {
    name: 'short page',
    open: async (app, { short }) => {
      await openPath(app, `/home/shorts/${short.id}`);
      await app.page.locator('video').first().waitFor(SLOW);
      await dismissHints(app.page, 5000);
    },
  },
  {
    name: 'short page with its seek bar and speed',
    open: async (app, { short }) => {
      await openPath(app, `/home/shorts/${short.id}`);
      await dismissHints(app.page, 5000);
      await visible(app.page).getByRole('slider', { name: 'موضع التشغيل' }).waitFor(SLOW);
    },
  },
  {
    name: 'home with the items to go on with',
    open: async (app) => {
      await openPath(app, '/home');
      // Nothing in this step fills the section, so it relies on what the material and short pages
      // opened earlier in the session left behind. Moved to the top of the table, or run alone, it
      // would have nothing to wait for.
      await visible(app.page).getByRole('region', { name: 'تابع من حيث توقفت' }).waitFor(SLOW);
    },
  },
  {
    name: 'series list',
    open: async ({ page }) => {
      await fromDrawer(page, 'السلاسل');
      await page.locator('.series-list-tile').first().waitFor(SLOW);
    },
  },
  {
    name: 'series page',
    open: async ({ page }) => {
      await fromDrawer(page, 'السلاسل');
      await page.locator('.series-list-tile', { hasText: SERIE }).click();
      // The header is matched by title as well, which shows that the tapped tile opened its own
      // series; the wait for a row then covers the list under it.
      await page.locator('.serie-header__title', { hasText: SERIE }).waitFor(SLOW);
      await visible(page).locator('.material-search-card').first().waitFor(SLOW);
    },
  },
  {
    name: 'series search with results',
    open: async ({ page }) => {
      await openSerieSearch(page, SERIE);
      const field = page.getByRole('searchbox', { name: 'بحث بمواد السلسلة' });
      await field.fill('الحلقة 12');
      await field.press('Enter');
      await page.locator('.serie-search .material-search-card').first().waitFor(SLOW);
    },
  },
  {
    name: 'series search date picker',
    open: async ({ page }) => {
      await openSerieSearch(page, SERIE);
      await page.getByText('من تاريخ', { exact: true }).click();
      await page.locator('.rdp-root').waitFor();
    },
  },
  {
    name: 'library',
    open: async ({ page }) => {
      await page.getByRole('tab', { name: 'الكتب' }).click();
      await page.getByRole('region', { name: 'مؤلفات الشيخ' }).waitFor(SLOW);
    },
  },
  {
    name: 'book list',
    open: async ({ page }) => {
      await fromDrawer(page, 'أوراد');
      await visible(page).locator('.library-list').first().waitFor(SLOW);
    },
  },
  {
    name: 'reader',
    open: async (app, { book }) =>
      openReader(app.page, app.url(`/home/books/${book.id}`), { ...SLOW, hintsMs: 5000 }),
  },
  {
    name: 'download dialog',
    open: async (app, { book }) => {
      await openReader(app.page, app.url(`/home/books/${book.id}`), { ...SLOW, hintsMs: 5000 });
      // From now on the file never arrives, so the dialog stays on its progress.
      await app.context.route(book.file ?? '', () => undefined);
      // The handler set above neither answers nor passes on the request, so the download stays
      // pending and the dialog can be scanned without racing the end of the file.
      await app.page.getByRole('button', { name: 'تحميل', exact: true }).click();
      await app.page.getByText('يتم التحميل').waitFor();
    },
  },
  {
    name: 'downloads',
    open: async (app, { book }) => {
      // Lifts the hold that the download dialog entry left on the shared context; otherwise this
      // download would never finish. The address must be the same string that was given to route.
      await app.context.unroute(book.file ?? '');
      await downloadBook(app, book);
      await openPath(app, '/home');
      await app.page.getByRole('tab', { name: 'التنزيلات' }).click();
      await app.page.locator('.downloaded-book').first().waitFor(SLOW);
    },
  },
  {
    name: 'bookmarks',
    open: async (app, { sermon }) => {
      // This is the one entry that adds the bookmark, so it runs once per session; a second run on
      // the same session would not find the "add" label.
      await bookmarkSermon(app, sermon);
      await openPath(app, '/home');
      await app.page.getByRole('tab', { name: 'المفضلة' }).click();
      await app.page.locator('.bookmarks-materials__title').first().waitFor(SLOW);
    },
  },
  {
    name: 'notifications',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await visible(page).locator('.notifications-page').waitFor(SLOW);
    },
  },
  {
    name: 'global search with results',
    open: async ({ page }) => {
      await searchEverything(page);
      await page.getByRole('tab').first().waitFor(SLOW);
    },
  },
  {
    name: 'global search error',
    open: async ({ page, context }) => {
      // The failing answer is set before the search is sent, and taken away at the end because the
      // next entry needs real results from the same context.
      await context.route(/\/api\/search\?/, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await searchEverything(page);
      await page.getByRole('alert').waitFor(SLOW);
      await context.unroute(/\/api\/search\?/);
    },
  },
  {
    name: 'global search with its recent searches',
    open: async ({ page }) => {
      await searchEverything(page);
      await page.getByRole('tab').first().waitFor(SLOW);
      // The search just made is what the page has to remember. Clearing the field then brings the
      // recent searches in place of the results.
      await visible(page).getByRole('button', { name: 'مسح', exact: true }).click();
      await visible(page).getByRole('region', { name: 'عمليات البحث الأخيرة' }).waitFor(SLOW);
    },
  },
  {
    name: 'biography',
    open: async ({ page }) => {
      await fromDrawer(page, 'عن الشيخ');
      await visible(page).locator('.bio-section').first().waitFor(SLOW);
    },
  },
  {
    name: 'social links',
    open: async ({ page }) => {
      await fromDrawer(page, 'تابعنا على');
      await visible(page).locator('.social-row').first().waitFor(SLOW);
    },
  },
  {
    name: 'app information',
    open: async ({ page }) => {
      await fromDrawer(page, 'حول التطبيق');
      await visible(page).getByText('سياسة الخصوصية').waitFor(SLOW);
    },
  },
  {
    name: 'privacy policy',
    open: async ({ page }) => {
      await fromDrawer(page, 'حول التطبيق');
      await visible(page).getByText('سياسة الخصوصية').click();
      await visible(page).locator('.privacy-policy-page__text').waitFor(SLOW);
    },
  },
  {
    name: 'support form',
    open: async ({ page }) => {
      await fromDrawer(page, 'المساعدة والدعم');
      await visible(page).getByRole('button', { name: 'ارسال' }).waitFor(SLOW);
    },
  },
];

async function chooseTheme(app: AppSession, theme: 'light' | 'dark'): Promise<void> {
  // No click is made for the light theme, so that run scans the app as the session opened it.
  if (theme === 'light') return;
  await app.page.getByRole('button', { name: 'القائمة' }).click();
  await app.page.getByRole('radio', { name: 'داكن' }).click();
  await app.page.locator('html.ion-palette-dark').waitFor({ state: 'attached' });
}

/** The app on its home, the records the screens open, and the YouTube stand-in (no network here). */
async function appWithCatalogue(): Promise<{ app: AppSession; catalogue: Catalogue }> {
  const app = await openApp({ path: '/home' });
  const [sermon, short, book] = await Promise.all([
    firstOf(app.apiUrl, 'materials?series_type_id=2'),
    firstOf(app.apiUrl, 'materials?series_type_id=1'),
    firstOf(app.apiUrl, 'libraries?library_type_id=1'),
  ]);
  await standInYoutube(app.context);
  return { app, catalogue: { sermon, short, book } };
}

describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
  let app: AppSession;
  let catalogue: Catalogue;

  beforeAll(async () => {
    ({ app, catalogue } = await appWithCatalogue());
    await chooseTheme(app, theme);
  });

  afterAll(async () => {
    await app.close();
  });

  it.each(SCREENS)('$name has no serious finding', async (screen) => {
    // Each test starts again from home, so a page left open by the one before does not matter,
    // though what it stored does.
    await openPath(app, '/home');
    await app.page.locator('.main-scaffold').waitFor(SLOW);
    await screen.open(app, catalogue);
    // Comparing with an empty list, not a count, makes a failure print the findings themselves.
    expect(await seriousFindings(app.page)).toEqual([]);
  });
});

describe('on a catalogue with nameless entries, empty lists and bare pictures', () => {
  let app: AppSession;

  afterAll(async () => {
    await app.close();
  });

  it('draws no empty control and no nameless picture, with no serious finding', async () => {
    app = await openApp({ path: '/home' });
    const sermon = await firstOf(app.apiUrl, 'materials?series_type_id=2');
    // The app is already open on the full catalogue at this point. The gaps are put on its context
    // now and show from the next load, which is why home is opened again below.
    await serveCatalogueWithGaps(app.context, app.apiUrl);
    const { page } = app;
    const findings: string[] = [];
    // Findings are gathered under the screen's name and checked once at the end, so one failing
    // screen does not hide those of the screens after it.
    const scan = async (name: string) => {
      findings.push(...(await seriousFindings(page)).map((line) => `${name}: ${line}`));
    };

    await openPath(app, '/home');
    await page.getByRole('region', { name: 'أناشيد', exact: true }).getByText('لا يوجد').waitFor(SLOW);
    await scan('home');

    await page.getByRole('tab', { name: 'الكتب' }).click();
    await page.getByRole('region', { name: 'مؤلفات الشيخ' }).waitFor(SLOW);
    await scan('library');

    await openPath(app, `/home/materials/${sermon.id}`);
    await dismissHints(page);
    const details = visible(page).locator('.material-details');
    await details.locator('.category-chip').first().waitFor(SLOW);
    // A nameless category would draw a chip with no text: texts such as "A" and "" fail, "A" and
    // "B" pass. The wait for a first chip before it keeps an empty list from passing unnoticed.
    expect(
      await details
        .locator('.category-chip')
        .evaluateAll((chips) => chips.map((chip) => chip.textContent?.trim())),
    ).not.toContain('');
    // An empty alt marks the picture as decoration that screen readers skip. A missing attribute
    // reads as null, so it fails as well.
    await expect.poll(() => details.locator('img[src$="logo.png"]').getAttribute('alt')).toBe('');
    await scan('material page');

    await openPath(app, '/home');
    await fromDrawer(page, 'السلاسل');
    const chips = visible(page).locator('.series-filter ion-chip');
    await chips.first().waitFor(SLOW);
    expect(await chips.evaluateAll((all) => all.map((chip) => chip.textContent?.trim()))).not.toContain('');
    await scan('series list');

    // Nothing was bookmarked or downloaded in this session, so both tabs show their empty state.
    for (const [tab, nothing] of [
      ['المفضلة', '.bookmarks-nothing'],
      ['التنزيلات', '.downloads-nothing'],
    ]) {
      await openPath(app, '/home');
      await page.getByRole('tab', { name: tab }).click();
      await page.locator(nothing).first().waitFor(SLOW);
      // Under "لا يوجد", a line on how the list gets filled.
      expect(await page.locator(nothing).first().locator('p').allTextContents()).toHaveLength(2);
      await scan(tab);
    }
    expect(findings).toEqual([]);
  });
});

describe('keyboard and screen-reader paths', () => {
  let app: AppSession;
  let catalogue: Catalogue;

  beforeAll(async () => {
    ({ app, catalogue } = await appWithCatalogue());
  });

  afterAll(async () => {
    await app.close();
  });

  it('names every card arrow after what it opens', async () => {
    const { page, apiUrl } = app;
    await openPath(app, '/home');
    const banner = await firstOf(apiUrl, 'latest/materials?is_published=1');
    // The newest material may be shown by more than one card, so the first match is enough.
    await page
      .getByRole('button', { name: `فتح: ${banner.title}`, exact: true })
      .first()
      .waitFor(SLOW);
    await page.getByRole('button', { name: `فتح: ${catalogue.short.title}`, exact: true }).waitFor(SLOW);
    // An arrow named only "open" would say nothing about its target. The count is taken after the
    // waits above, so it is not 0 merely because the cards were still loading.
    expect(await page.getByRole('button', { name: 'فتح', exact: true }).count()).toBe(0);
  });

  it('removes a bookmark with the keyboard: the stop after its row is its delete', async () => {
    const { page } = app;
    const { sermon } = catalogue;
    await bookmarkSermon(app, sermon);
    await openPath(app, '/home');
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    const row = page.getByRole('button', { name: sermon.title, exact: true });
    // Focus is put on the row directly, and a single Tab must then land on its delete button. An
    // extra stop between the two, or another order, fails the check below.
    await row.focus();
    await page.keyboard.press('Tab');
    const remove = page.getByRole('button', { name: `حذف: ${sermon.title}`, exact: true });
    await expect.poll(() => remove.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByText('تم الحذف بنجاح', { exact: true }).waitFor();
    await expect.poll(() => row.count()).toBe(0);
  });

  it('deletes a downloaded book from the keyboard after the same confirmation', async () => {
    const { page } = app;
    const { book } = catalogue;
    await downloadBook(app, book);
    await openPath(app, '/home');
    await page.getByRole('tab', { name: 'التنزيلات' }).click();
    const remove = page.getByRole('button', { name: `حذف: ${book.title}`, exact: true });
    // Attached is enough here: the button has to exist and take focus, whether or not it is drawn
    // in view.
    await remove.waitFor({ state: 'attached', ...SLOW });
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.getByText('هل أنت متأكد من حذف هذا الكتاب؟').waitFor();
    // Looked up inside the alert because names match by part: the delete button of the row, whose
    // name begins with the same word, would match too.
    await page.locator('ion-alert').getByRole('button', { name: 'حذف' }).click();
    await page.locator('.downloads-nothing').first().waitFor(SLOW);
  });

  it('focuses the global search field when its page opens', async () => {
    const { page } = app;
    await openPath(app, '/home');
    await page.getByRole('button', { name: 'البحث' }).click();
    const field = page.getByRole('searchbox', { name: 'بحث باسم مادة أو مقال أو كتاب' });
    // Polled because the field may take focus only after the page has finished opening.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement), SLOW).toBe(true);
  });

  it('chooses a series type from the keyboard, and leaves it the same way', async () => {
    const { page } = app;
    await openPath(app, '/home/series/-1');
    const chip = page.getByRole('group', { name: 'أنواع السلاسل' }).getByRole('button').first();
    // Enter turns the chip on and the space key turns it off, so both keys that work a native
    // button are tried, one for each direction.
    await chip.press('Enter');
    await expect.poll(() => chip.getAttribute('aria-pressed'), SLOW).toBe('true');
    await chip.press(' ');
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('false');
  });

  it('tells which sort order is chosen', async () => {
    const { page } = app;
    await openPath(app, '/home');
    await openSerieSearch(page, SERIE);
    const newest = page.getByRole('button', { name: 'الأحدث أولاً' });
    const oldest = page.getByRole('button', { name: 'الأقدم أولاً' });
    await newest.press('Enter');
    await expect.poll(() => newest.getAttribute('aria-pressed')).toBe('true');
    // Read once, without polling: when the newest order reports itself as chosen, the oldest must
    // already have given way.
    expect(await oldest.getAttribute('aria-pressed')).toBe('false');
  });

  it('with less motion keeps the titles still and whole, and only the shown banner reachable', async () => {
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPath(app, '/home');
    await page.locator('.banner-card').first().waitFor(SLOW);
    await page.locator('.home-card').first().waitFor(SLOW);
    const slides = page.locator('.banner-carousel__slide');
    // Slides out of view are to be inert, so the difference counts the reachable ones: with 5
    // slides, 4 must be inert to leave 1.
    await expect
      .poll(
        async () => (await slides.count()) - (await page.locator('.banner-carousel__slide[inert]').count()),
      )
      .toBe(1);
    const lines = await page
      .locator('.self-scrolling-text__line')
      .evaluateAll((all) =>
        all.map((line) => ({ moving: line.getAnimations().length, wrap: getComputedStyle(line).whiteSpace })),
      );
    // Without this check a selector that matches nothing would give an empty list, and the
    // expectation after it would pass on no evidence.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.moving > 0 || line.wrap !== 'normal')).toEqual([]);
    // The session is shared, so the setting is cleared again; left on, it would change the motion
    // seen by the tests that follow.
    await page.emulateMedia({ reducedMotion: null });
  });

  it('with less motion opens a screen without the sliding transition', async () => {
    await countScreenAnimations(app);
    // The run with normal motion proves that the counter sees the transition. Without it, the 0
    // expected further down could just mean that nothing was being counted.
    expect(await screenAnimationsToLatest(app)).toBeGreaterThan(0);
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await screenAnimationsToLatest(app)).toBe(0);
    await app.page.emulateMedia({ reducedMotion: null });
  });

  it('with less motion shows the intro as a still, then hands over to the main frame', async () => {
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPath(app, '/');
    const video = page.locator('.splash-page video');
    // A readyState of 2 means that the current frame is loaded, so the intro has a picture to
    // show. Paused at time 0 then tells a still from a film that has started.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2), SLOW).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, 0]);
    // Nothing is pressed between the intro and this wait, so the app has to move on by itself
    // although the film never plays.
    await page.locator('.main-scaffold').waitFor(SLOW);
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.emulateMedia({ reducedMotion: null });
  });
});
