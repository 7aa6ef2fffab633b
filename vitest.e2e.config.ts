import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    // A browser test that fails once under a loaded machine runs once more; a real fault fails both times.
    retry: 1,
    hookTimeout: 60000,
    // One Chromium per file; a handful of files at once keeps an 8-core machine busy without thrashing.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
