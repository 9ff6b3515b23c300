import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One shared catalogue service: push messages reach every open app and the update mode is global,
    // so scenario files take turns.
    fileParallelism: false,
  },
});
