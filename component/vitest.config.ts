import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['component/**/*.test.ts'],
    environment: 'node',
    // One server for the run; each file launches its own browser.
    globalSetup: ['component/global-setup.ts'],
    fileParallelism: true,
    maxWorkers: 3,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
