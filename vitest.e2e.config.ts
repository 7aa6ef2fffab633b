import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

/** The slowed run: every page's CPU slowed (see e2e/harness.ts). */
const slowed = Number(process.env.E2E_CPU_SLOWDOWN) > 1;

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    // The app's browser tests, and the checks of the benchmarks' own probes.
    include: ['e2e/**/*.e2e.ts', 'bench/*.e2e.ts'],
    testTimeout: slowed ? 180000 : 60000,
    // A browser test that fails once under a loaded machine runs once more; a real fault fails both times. The
    // slowed run takes no second chance.
    retry: slowed ? 0 : 1,
    // A poll waits for a sign; its limit only bounds how long a failing test takes, so it is generous.
    expect: { poll: { timeout: slowed ? 30000 : 15000 } },
    hookTimeout: slowed ? 180000 : 60000,
    // One Chromium per file; a handful of files at once keeps an 8-core machine busy without thrashing.
    maxWorkers: 4,
    fileParallelism: true,
  },
});
