// First step of `npm test`: the end-to-end scenarios need Chromium. As root on Debian or Ubuntu it is
// installed from the distribution; otherwise this stops at once with the command to run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

if (findChromium() === undefined) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(
      `Chromium is missing for the end-to-end tests. Install it, then run npm test again:\n\n  sudo sh -c '${INSTALL}'\n\n(or point CHROMIUM_PATH at a Chromium executable)`,
    );
    process.exit(1);
  }
  console.log('Chromium is missing: installing it from the distribution…');
  execFileSync('sh', ['-c', INSTALL], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (findChromium() === undefined) {
    console.error('Chromium was installed but is still not found on PATH.');
    process.exit(1);
  }
}
