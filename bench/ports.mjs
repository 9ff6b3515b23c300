// Every port the bench listens on or drives a browser through: the named setting when it is given,
// else one that is free now.
import { freePort } from '../scripts/free-port.mjs';

/** The settings, one per port, as `npm run bench` reads them. */
export const PORT_SETTINGS = {
  api: 'BENCH_API_PORT',
  app: 'BENCH_APP_PORT',
  bareAnchor: 'BENCH_ANCHOR_PORT',
  fairAnchor: 'BENCH_FAIR_ANCHOR_PORT',
  lighthouseChrome: 'BENCH_CHROME_PORT',
  cipherPage: 'BENCH_CIPHER_PORT',
  bareService: 'BENCH_BARE_SERVICE_PORT',
};

/**
 * @param {keyof typeof PORT_SETTINGS} use
 * @returns {Promise<number>}
 */
export async function benchPort(use) {
  const setting = PORT_SETTINGS[use];
  const given = process.env[setting];
  if (given === undefined || given === '') return freePort();
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65_535)
    throw new Error(`${setting} must be a port number from 1 to 65535, got "${given}"`);
  return port;
}
