// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkBuild, type BuildKind } from './check_build';

/**
 * Writes small made-up builds to temporary folders and runs checkBuild on them. The constants
 * below map paths to file texts and are spread together for each case, a later one replacing an
 * earlier one at the same path. build() puts the result on disk and records its folder here; the
 * hook after each test deletes what was recorded.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so none is deleted a second time
  // after the next test.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A build folder holding `files` (path → text). */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-build-'));
  // Recorded before the files are written, so a failed write still leaves the folder to be
  // deleted.
  dirs.push(dir);
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'">`;
const app = { 'index.html': `${policy}<div id="root"></div>`, 'static/start-a1.js': 'const e={MODE:`x`};render(e)' };
/**
 * A sample build must hold every marker of the simulator kind, so all six texts are here; without
 * one of them the passing sample case would fail.
 */
const simulator = { 'static/simulated_device-b2.js': 'console.log(`simulated phone`);`simwx_`;queueAuth;nextAnswers;nextCodes;settingsOpened' };
const sampleEnv = { 'static/config-c3.js': 'const t={MODE:`sample`,VITE_SIMULATE_DEVICE:`1`}' };
const hook = { 'static/start-a1.js': 'window.__appTest={};' };
/**
 * VITE_TEST_HOOKS is what fails this build: a sample build may hold VITE_SIMULATE_DEVICE or not.
 */
const hookGate = { 'static/config-c3.js': 'const t={MODE:`sample`,VITE_SIMULATE_DEVICE:`1`};if(t.VITE_TEST_HOOKS===`1`)x()' };
const testPage = { 'static/__views/views_page-d4.js': 'loadMoreCalls' };

describe('the build check', () => {
  it.each<[string, BuildKind, Record<string, string>, boolean]>([
    ['a clean release build', 'release', app, true],
    ['a release build with the simulated phone', 'release', { ...app, ...simulator }, false],
    ['a release build with a test hook', 'release', { ...app, ...hook }, false],
    ['the sample build: the simulated phone, no hook', 'sample', { ...app, ...simulator, ...sampleEnv }, true],
    ['a sample build without the simulated phone', 'sample', { ...app, ...sampleEnv }, false],
    ['a sample build with a test hook', 'sample', { ...app, ...simulator, ...hook }, false],
    ['a sample build with an unfolded test-hook gate', 'sample', { ...app, ...simulator, ...hookGate }, false],
    ['a sample build with a test page', 'sample', { ...app, ...simulator, ...testPage }, false],
    ['a browser-test build without its test pages', 'e2e', { ...app, ...simulator, ...hook }, false],
    ['a release build whose page lacks the content policy', 'release', { ...app, 'index.html': '<div id="root"></div>' }, false],
    ['a release build whose policy lets inline scripts in', 'release', { ...app, 'index.html': policy.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'") }, false],
  ])('%s', (_name, kind, files, passes) => {
    expect(checkBuild(build(files), kind).problems.length === 0).toBe(passes);
  });

  it('names what a sample build must not hold, and where', () => {
    const { problems } = checkBuild(build({ ...app, ...simulator, ...hook }), 'sample');
    // The list must have exactly this one entry, so the policy and the simulator markers are found
    // present too.
    expect(problems).toEqual([expect.stringMatching(/holds "__appTest" \(the test hooks object\) in static\/start-a1\.js$/)]);
  });
});
