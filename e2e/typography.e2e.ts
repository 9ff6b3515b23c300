import type { Page } from 'playwright-core';
import { expect, it } from './support/fixtures';

/** Signs the app shows beside Arabic letters; none may come from a font of the device. */
const SIGNS = ['﴾', '﴿', '(', ')', '%', '…', '–', '؟', '،', '؛', '"', '/'];

/** The fonts Chromium drew one character with, in the app's own font family. */
async function fontsDrawing(page: Page, character: string): Promise<{ name: string; custom: boolean }[]> {
  await page.evaluate(async (text) => {
    document.getElementById('font-probe')?.remove();
    const probe = document.createElement('span');
    probe.id = 'font-probe';
    probe.textContent = text;
    document.body.append(probe);
    await document.fonts.load('16px GESSTwo', text);
  }, character);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#font-probe' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({ name: font.familyName, custom: font.isCustomFont }));
  } finally {
    await cdp.detach();
  }
}

it('draws the signs the app shows with its own fonts, none from the device', async ({ app, page }) => {
  await app.open({ path: '/home' });
  // The web fonts join the page once the first screen is drawn, and a probe is measured once laid out.
  for (const sign of SIGNS) {
    await expect
      .poll(async () => ({ sign, fonts: await fontsDrawing(page, sign) }))
      .toEqual({ sign, fonts: [expect.objectContaining({ custom: true })] });
  }
});

/** Line heights of the visible page's headings, as multiples of their font size. */
function headingLineHeights(page: Page): Promise<{ text: string; ratio: number }[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) :is(h1, h2, h3, h4, h5, h6)'),
    )
      .filter((heading) => heading.getClientRects().length > 0)
      .map((heading) => {
        const style = getComputedStyle(heading);
        const lineHeight = style.lineHeight === 'normal' ? Infinity : parseFloat(style.lineHeight);
        return { text: heading.textContent ?? '', ratio: lineHeight / parseFloat(style.fontSize) };
      }),
  );
}

/** Letter spacing of every button and tab, inside the toolkit's shadow parts too. */
function letterSpacings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const spacings = new Set<string>();
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>(
        'button, ion-button, ion-tab-button, ion-segment-button, ion-chip, ion-back-button, [role="tab"]',
      )) {
        spacings.add(getComputedStyle(element).letterSpacing);
      }
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) visit(element.shadowRoot);
    };
    visit(document);
    return [...spacings];
  });
}

it('gives headings room for vowel marks and Arabic letters no spacing', async ({ app, page }) => {
  for (const path of ['/home', '/home/serie-details/5', '/home/materials/100', '/home/privacy-policy']) {
    await app.open({ path });
    await page.locator('.ion-page:not(.ion-page-hidden) :is(h1, h2, h3)').first().waitFor();
    const cramped = (await headingLineHeights(page)).filter(({ ratio }) => ratio < 1.5);
    expect({ path, cramped }).toEqual({ path, cramped: [] });
    expect({ path, spacings: await letterSpacings(page) }).toEqual({ path, spacings: ['normal'] });
  }
});
