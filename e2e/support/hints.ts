import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HintKeys } from '../../src/core/services/hints-manager/hint-keys';
import { hintSchema, model } from '../../src/core/database/schema';
import { STORE_NAME } from '../../src/core/database/object-store';

/** Contexts whose store says every hint was shown: their pages show none. */
const seeded = new WeakSet<BrowserContext>();

interface StoreLayout {
  /** The app's origin: frames of other origins (an embedded player) are left alone. */
  readonly origin: string;
  readonly name: string;
  /** IndexedDB's version for the store's first version (Dexie multiplies by ten). */
  readonly version: number;
  readonly tables: readonly string[];
  readonly hintTable: string;
  readonly keyProperty: string;
  readonly shownProperty: string;
  readonly keys: readonly string[];
}

const layout: Omit<StoreLayout, 'origin'> = {
  name: STORE_NAME,
  version: 10,
  tables: model.entities.map((entity) => String(entity.uid)),
  hintTable: String(hintSchema.uid),
  keyProperty: String(hintSchema.properties.find((p) => p.name === 'hintKey')?.id),
  shownProperty: String(hintSchema.properties.find((p) => p.name === 'isHintShown')?.id),
  keys: Object.values(HintKeys),
};

/**
 * Creates the app's store on a context's first page with every hint marked as shown, as after a first
 * visit, so no bubble covers the controls. Runs before the app's own code opens the store; a store that
 * exists already is left alone.
 */
export async function seedShownHints(context: BrowserContext, appOrigin: string): Promise<void> {
  if (seeded.has(context)) return;
  seeded.add(context);
  await context.addInitScript(
    (store: StoreLayout) => {
      if (location.origin !== store.origin) return;
      const request = indexedDB.open(store.name, store.version);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const table of store.tables) db.createObjectStore(table, { autoIncrement: true });
        const hints = request.transaction?.objectStore(store.hintTable);
        for (const key of store.keys) hints?.add({ [store.keyProperty]: key, [store.shownProperty]: true });
      };
      request.onsuccess = () => request.result.close();
    },
    { ...layout, origin: appOrigin },
  );
}

/**
 * Taps through the hints a page shows on its first visit, so they no longer cover its controls. On a
 * page whose hints were seeded as shown it only closes one already showing; otherwise a loaded machine
 * may show them late, hence the wait, which a page that may have none shortens.
 */
export async function dismissHints(page: Page, waitMs = 10_000): Promise<void> {
  const bubble = page.locator('.driver-popover');
  if (!seeded.has(page.context())) await bubble.waitFor({ timeout: waitMs }).catch(() => undefined);
  for (let i = 0; i < 4 && (await bubble.isVisible().catch(() => false)); i++) {
    const text = await bubble.textContent().catch(() => null);
    await bubble.click().catch(() => undefined);
    // The next hint replaces the text, or the last one leaves.
    await expect
      .poll(async () => ((await bubble.isVisible()) ? await bubble.textContent() : null))
      .not.toBe(text);
  }
  await page
    .locator('.driver-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}
