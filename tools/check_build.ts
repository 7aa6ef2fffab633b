// Checks a built app for test-only code. `tsx tools/check_build.ts [dir]` fails when the normal build (dist/ by
// default) holds any marker of the browser-test hooks, the simulated phone or the test pages.
// `tsx tools/check_build.ts --expect dir` checks the other way round on the browser-test build: there every
// marker must be found, so a renamed hook or module cannot leave the normal check looking at nothing.
// Both ways, every page of the build must carry the content security policy (tools/content_policy.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

interface Marker {
  text: string;
  what: string;
  /** Found only when a gate is not folded; the browser-test build need not hold it. */
  normalOnly?: boolean;
}

const MARKERS: Marker[] = [
  // Test hooks.
  { text: '__appTest', what: 'the test hooks object' },
  { text: 'wechatNextAuth', what: 'a test hook (simulated WeChat answer)' },
  { text: 'wechatShares', what: 'a test hook (shares taken)' },
  { text: 'wechatSharedPng', what: 'a test hook (a shared picture)' },
  { text: 'wechatNextShare', what: 'a test hook (next share answer)' },
  { text: 'inviteCardShares', what: 'a test hook (invite cards shared)' },
  { text: 'deliverPush', what: 'a test hook (push delivery)' },
  { text: 'jpushWeb', what: 'a test hook (push permission)' },
  { text: 'cardCaptures', what: 'a test hook (card captures)' },
  { text: 'mediaSaverAnswer', what: 'a test hook (gallery answer)' },
  { text: 'wechatPayments', what: 'a test hook (payments taken)' },
  { text: 'wechatNextPay', what: 'a test hook (next payment answer)' },
  { text: 'wechatInstalled', what: 'a test hook (WeChat missing)' },
  { text: 'openZhongCaoCards', what: 'a test hook (material cards)' },
  { text: 'taobaoShares', what: 'a test hook (multi-image shares taken)' },
  { text: 'galleryPermission', what: 'a test hook (gallery permission answer)' },
  { text: 'openShareDialog', what: 'a test hook (share dialogs opened)' },
  { text: 'openShareMoreDialog', what: 'a test hook (goods and home-page share sheets opened)' },
  // The simulated phone.
  { text: 'simulated phone', what: 'the simulated phone' },
  { text: 'simwx_', what: 'the simulated WeChat' },
  { text: 'queueAuth', what: 'the simulated WeChat' },
  { text: 'nextAnswers', what: 'the simulated share recorder' },
  { text: 'nextCodes', what: 'the simulated WeChat pay' },
  { text: 'settingsOpened', what: 'the simulated push' },
  // Test pages.
  { text: '__views', what: 'the shared views test page' },
  { text: 'loadMoreCalls', what: 'the shared views test page' },
  // A gate read through an alias of import.meta.env is not folded away and leaves the variable's name.
  { text: 'VITE_SIMULATE_DEVICE', what: 'an unfolded simulator gate', normalOnly: true },
  { text: 'VITE_TEST_HOOKS', what: 'an unfolded test-hook gate', normalOnly: true },
];

/** Parts of file names that only test-only modules give their chunks. */
const FILE_MARKERS = ['simulated', '__views', 'views_page', 'test_hooks'];

const TEXT_FILES = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.txt', '.webmanifest']);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** The pages of a build that lack the content security policy, or whose policy lets scripts in from elsewhere. */
function pagesWithoutPolicy(dir: string, all: string[]): string[] {
  return all
    .filter((f) => extname(f) === '.html')
    .filter((f) => {
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(f, 'utf8'))?.[1] ?? '';
      return !/(^|; )script-src 'self'(;|$)/.test(policy) || !policy.includes("object-src 'none'");
    })
    .map((f) => relative(dir, f));
}

function main(): number {
  const args = process.argv.slice(2);
  const expect = args[0] === '--expect';
  const dir = (expect ? args[1] : args[0]) ?? 'dist';
  let all: string[];
  try {
    all = files(dir);
  } catch {
    console.error(`check_build: no build in ${dir}/`);
    return 1;
  }
  const found = new Map<string, string[]>();
  for (const f of all) {
    const rel = relative(dir, f);
    for (const m of FILE_MARKERS) if (rel.includes(m)) found.set(`file:${m}`, [...(found.get(`file:${m}`) ?? []), rel]);
    if (!TEXT_FILES.has(extname(f))) continue;
    const body = readFileSync(f, 'utf8');
    for (const m of MARKERS) if (body.includes(m.text)) found.set(m.text, [...(found.get(m.text) ?? []), rel]);
  }

  const unguarded = pagesWithoutPolicy(dir, all);
  for (const page of unguarded) console.error(`check_build: ${dir}/${page} has no content security policy that keeps scripts to the app's own`);
  if (unguarded.length) return 1;

  if (expect) {
    const missing = MARKERS.filter((m) => !m.normalOnly && !found.has(m.text));
    for (const m of missing) console.error(`check_build: "${m.text}" (${m.what}) is not in ${dir}/: update the marker list`);
    if (missing.length === 0) console.log(`check_build: all ${MARKERS.filter((m) => !m.normalOnly).length} markers found in ${dir}/`);
    return missing.length ? 1 : 0;
  }

  for (const [text, where] of found) {
    const m = MARKERS.find((x) => x.text === text);
    const what = m ? m.what : 'a test-only module';
    console.error(`check_build: ${dir}/ holds "${text.replace(/^file:/, '')}" (${what}) in ${where.slice(0, 3).join(', ')}`);
  }
  if (found.size === 0) console.log(`check_build: ${all.length} files in ${dir}/, no test-only code`);
  return found.size ? 1 : 0;
}

process.exitCode = main();
