import type { AppSession } from './app';

/**
 * Holds the whole-file requests of `url` (a glob; a player's range requests pass) until `release` is
 * called, so a download's dialog can be seen however fast the machine is; `done` follows its answer.
 */
export async function holdDownload(
  app: AppSession,
  url: string,
): Promise<{ release: () => void; done: Promise<void> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let finished!: () => void;
  const done = new Promise<void>((resolve) => (finished = resolve));
  await app.context.route(url, async (route) => {
    const whole = route.request().headers().range === undefined;
    if (whole) await released;
    await route.continue().catch(() => undefined);
    if (whole) finished();
  });
  return { release, done };
}
