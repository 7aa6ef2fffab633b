// @vitest-environment node
// A newcomer's first command prints no warning: neither the configs as Vite loads them nor a build.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The environment of a build from a terminal: without what the test runner sets for itself. */
const shellEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITEST|NODE_ENV$|TEST$|MODE$|DEV$|PROD$|SSR$|BASE_URL$)/.test(k)));

describe('a build prints no warning', () => {
  it.each(['vite.config.ts', 'vitest.config.ts'])('%s loads without one', async (file) => {
    const warnings: string[] = [];
    const logger = { ...createLogger('warn'), warn: (m: string) => void warnings.push(m), warnOnce: (m: string) => void warnings.push(m) };
    await loadConfigFromFile({ command: 'build', mode: 'production' }, join(root, file), root, 'warn', logger);
    expect(warnings).toEqual([]);
  });

  it('the browser-test build, its test pages included, prints none', async () => {
    const out = mkdtempSync(join(tmpdir(), 'quiet-build-'));
    try {
      const { stdout, stderr } = await promisify(execFile)('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir'], { cwd: root, env: shellEnv, maxBuffer: 1 << 24 });
      expect(`${stdout}\n${stderr}`.split('\n').filter((l) => /warn|\(!\)|didn't resolve/i.test(l))).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 180000);
});
