/*
 * Splits the tests into two projects: those under src run in jsdom with the React plugin, the
 * source alias, global test functions and a setup file, the rest in Node with none of these.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sourceAlias } from './vite.config.ts';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        resolve: { alias: [sourceAlias] },
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          globals: true,
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'android/*.test.ts', 'vite/*.test.ts', 'scripts/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
