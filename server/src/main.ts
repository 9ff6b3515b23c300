/*
 * Reads the settings from the environment, builds the server and listens on the loopback address
 * only. SIGINT or SIGTERM closes the app first, then exits with code 0.
 */
import { buildServer } from './app.js';
import { readSettings } from './config.js';

const settings = readSettings(process.env);
const { app } = await buildServer({
  dbPath: settings.dbPath,
  publicUrl: settings.publicUrl,
  updateMode: settings.updateMode,
  newUpdates: settings.newUpdates,
  logLevel: 'warn',
});

await app.listen({ host: '127.0.0.1', port: settings.port });
console.log(`catalogue service listening on http://127.0.0.1:${settings.port}/api/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
