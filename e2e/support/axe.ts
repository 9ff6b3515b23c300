import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

/** Resolves once every animation with an end has ended: colours read mid-transition are not the page's. */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * The serious and critical findings, one line per element, on what the user sees: Ionic keeps the pages under the top one in
 * the document, hidden, so those are left out; overlays (drawer, dialogs) outside the pages are scanned.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      // One line per element, whole in a failed comparison: rule, impact, element, what is wrong.
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact ?? ''}) ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      ),
    );
}
