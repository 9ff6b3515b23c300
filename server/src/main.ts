/*
 * Starts the catalogue service: reads the settings from the environment, prepares development
 * access when they ask for it, then builds the server and listens on the loopback address until a
 * signal closes it.
 */
import { buildServer } from './app.js';
import { readSettings } from './config.js';
import { startDevAccess } from './dev-secret.js';

const settings = readSettings(process.env);
const dev = settings.dev === undefined ? undefined : startDevAccess(settings.dev, settings.dbPath);

const { app } = await buildServer({
  dbPath: settings.dbPath,
  publicUrl: settings.publicUrl,
  updateMode: settings.updateMode,
  newUpdates: settings.newUpdates,
  answerCacheBytes: settings.answerCacheBytes,
  logLevel: 'warn',
  dev: dev?.access,
});

await app.listen({ host: '127.0.0.1', port: settings.port });
console.log(`catalogue service listening on http://127.0.0.1:${settings.port}/api/`);
if (dev?.notice !== undefined) console.log(dev.notice);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Handles the first signal only; a second of the same kind ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => {
      dev?.dispose();
      process.exit(0);
    });
  });
}
