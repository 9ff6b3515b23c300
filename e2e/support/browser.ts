import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.mjs';

let launched: Promise<Browser> | undefined;

/** This worker's Chromium: launched on first use, shared by the scenarios the worker runs. */
export function workerBrowser(): Promise<Browser> {
  launched ??= chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS }).then((browser) => {
    browser.once('disconnected', () => (launched = undefined));
    return browser;
  });
  return launched;
}

export async function closeWorkerBrowser(): Promise<void> {
  const browser = await launched;
  launched = undefined;
  await browser?.close();
}
