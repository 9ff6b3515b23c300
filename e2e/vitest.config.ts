import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Each worker drives a Chromium of its own; a phone-sized page needs about two cores, and its GPU process and
 * the app's workers more: four at once on eight cores starved each other into time-outs.
 */
const workers = Math.max(1, Math.min(2, Math.floor(availableParallelism() / 4)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // Scenario files run side by side: every app has its own push token and update-check client.
    fileParallelism: true,
    maxWorkers: workers,
    // A worker keeps its browser from one file to the next.
    isolate: false,
    // The app answers within seconds on a loaded machine, not within the poll's default second.
    expect: { poll: { timeout: 20_000 } },
  },
});
