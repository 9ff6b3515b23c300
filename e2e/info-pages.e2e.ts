/*
 * Opens the pages behind the drawer entries for support, biography and app information, and checks
 * how they behave. The hook puts the app on `/home` first, because `fromDrawer` starts there and
 * `back` expects to return there. Since earlier pages can stay in the document, hidden, lookups go
 * through `shownPage`, which skips hidden ones. Expected values come from the service where it
 * holds them: the stored notes and the biography's sections.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './support/app';
import { describe, expect, it, test } from './support/fixtures';
import { pathOf } from './support/page-settled';
import { fromDrawer } from './support/screens';

// Each scenario starts on the main frame of an app of its own.
test.beforeEach(async ({ app }) => {
  // Waiting for the drawer's button shows that the main frame is ready to be used, so the
  // scenarios can press it straight away.
  await app.open({ path: '/home' });
  await app.page.getByRole('button', { name: 'القائمة' }).waitFor();
});

/** The page of that class on top of the stack. */
const shownPage = (page: Page, className: string) => page.locator(`.${className}:not(.ion-page-hidden)`);

/**
 * Suits only pages opened directly from the home page, as it waits for `/home` after one step
 * back.
 */
async function back(app: AppSession, className: string): Promise<void> {
  await shownPage(app.page, className).getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => pathOf(app.page)).toBe('/home');
}

describe('support form', () => {
  // Builds a fresh locator on each call, so it finds the field as it stands at that moment, even
  // after a redraw.
  const field = (app: AppSession, hint: string) =>
    shownPage(app.page, 'support-page').getByRole('textbox', { name: hint });
  // In the order name, phone, note; the tests below pick a message by its index.
  const messages = ['الرجاء ادخال الاسم', 'الرجاء ادخال رقم الهاتف', 'الرجاء ادخال الملاحظات'];

  it('validates only after the first press, drops letters from the phone, and thanks after sending', async ({
    app,
  }) => {
    await fromDrawer(app.page, 'المساعدة والدعم');
    const page = shownPage(app.page, 'support-page');
    // Typing one letter and removing it leaves the field edited but empty, which is the state that
    // would bring up the message if validation ran before the first press.
    await field(app, 'الاسم').fill('');
    await field(app, 'الاسم').pressSequentially('x');
    await field(app, 'الاسم').press('Backspace');
    expect(await page.getByText(messages[0]).count()).toBe(0);

    await page.getByRole('button', { name: 'ارسال' }).click();
    for (const message of messages) await page.getByText(message).waitFor();

    // After the first press validation follows the typing: the name's message goes while the
    // phone's stays, so each field is judged on its own.
    await field(app, 'الاسم').pressSequentially('عبد الله');
    await page.getByText(messages[0]).waitFor({ state: 'detached' });
    await page.getByText(messages[1]).waitFor();

    // Typed key by key so that the field handles each character as it arrives. From `05ab12-34`
    // the letters and the hyphen are dropped, leaving `05`, `12` and `34`, that is `051234`.
    await field(app, 'رقم الهاتف').pressSequentially('05ab12-34');
    expect(await field(app, 'رقم الهاتف').inputValue()).toBe('051234');
    // The time makes the note's text unique, so a note left by an earlier run cannot satisfy the
    // check below.
    const note = `ملاحظة من الاختبار ${Date.now()}`;
    await field(app, 'الملاحظات').pressSequentially(note);

    await page.getByRole('button', { name: 'ارسال' }).click();
    const thanks = app.page.locator('ion-modal.app-dialog').filter({ hasText: 'شكراً' });
    await thanks.getByText('تم ارسال ملاحظتك بنجاح').waitFor();
    // Reads back what the service stored, since the dialog alone does not prove that the values
    // arrived. `objectContaining` lets a stored note have further fields.
    const notes = await app.service.dev<{ name: string; phone_number: string; note: string }[]>('notes');
    expect(notes).toContainEqual(expect.objectContaining({ name: 'عبد الله', phone_number: '051234', note }));

    await thanks.getByRole('button', { name: 'حسناً' }).click();
    await expect.poll(() => pathOf(app.page)).toBe('/home');
  });
});

describe('support form failure', () => {
  it('shows the failure in a red snack bar and keeps the form', async ({ app }) => {
    // Set before the form is sent. The pattern accepts any host, and the 500 answer keeps the note
    // from reaching the service.
    await app.page.route('**/api/create/note', (route) =>
      route.fulfill({ status: 500, json: { message: 'خطأ' } }),
    );
    await fromDrawer(app.page, 'المساعدة والدعم');
    const page = shownPage(app.page, 'support-page');
    const values: [string, string][] = [
      ['الاسم', 'سالم'],
      ['رقم الهاتف', '0599'],
      ['الملاحظات', 'تجربة'],
    ];
    for (const [hint, value] of values) await page.getByRole('textbox', { name: hint }).fill(value);
    await page.getByRole('button', { name: 'ارسال' }).click();
    const snackBar = app.page.locator('ion-toast.snack-bar');
    await snackBar.waitFor();
    expect(await snackBar.getAttribute('color')).toBe('danger');
    // The values must survive the failure so that the user can send again without typing them
    // anew.
    for (const [hint, value] of values) {
      expect(await page.getByRole('textbox', { name: hint }).inputValue()).toBe(value);
    }
    await back(app, 'support-page');
  });
});

describe('biography', () => {
  it('shows a titled section closed until tapped, and an untitled one open', async ({ app }) => {
    const sections = (await app.service.data<{ mobile_content: { title?: string | null }[] }>('bio'))
      .mobile_content;
    // A null, missing or empty title counts as untitled here, as in the check two lines below.
    const title = sections.find((s) => s.title)?.title;
    // Stops with a clear message when the data cannot serve this test, and narrows `title` to a
    // string for the lookups that follow.
    if (!title) throw new Error('the biography has no titled section');
    expect(sections.some((s) => !s.title)).toBe(true);

    await fromDrawer(app.page, 'عن الشيخ');
    const page = shownPage(app.page, 'bio-page');
    const heading = page.getByRole('button', { name: title });
    await heading.waitFor();
    expect(await heading.getAttribute('aria-expanded')).toBe('false');
    // The heading names its panel through `aria-controls`. Matching `id` as a quoted attribute
    // also works for ids that would need escaping after `#`.
    const panel = page.locator(`[id="${await heading.getAttribute('aria-controls')}"]`);
    expect(await panel.isVisible()).toBe(false);
    await heading.click();
    await expect.poll(() => heading.getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => panel.isVisible()).toBe(true);
    // Sections without the collapsible class have no heading to press, so their content must be in
    // the page from the start.
    expect(
      await page.locator('.bio-section:not(.bio-section--collapsible) .html-content').count(),
    ).toBeGreaterThan(0);
    await back(app, 'bio-page');
  });
});

describe('app information', () => {
  it('shows the version row in Western digits and opens the privacy policy', async ({ app }) => {
    await fromDrawer(app.page, 'حول التطبيق');
    const page = shownPage(app.page, 'app-info-page');
    const row = page.locator('.info-row').filter({ hasText: 'إصدار التطبيق' });
    await row.waitFor();
    // `[0-9]` matches Western digits only, so `1.2.10` passes, while Arabic-Indic digits, a
    // leading letter or surrounding spaces fail.
    expect(await row.locator('.info-row__end').textContent()).toMatch(/^[0-9]+(\.[0-9]+)*$/);
    await page.getByRole('button', { name: 'سياسة الخصوصية' }).click();
    await shownPage(app.page, 'privacy-policy-page')
      .getByRole('heading', { name: 'الاتصال بنا :' })
      .waitFor();
  });
});
