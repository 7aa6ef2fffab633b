// Checks a built app for test-only code. Three builds, three checks:
//   `tsx tools/check_build.ts [dir]`           the release build (dist/ by default): no marker of the browser-test
//                                              hooks, the simulated phone or the test pages;
//   `tsx tools/check_build.ts --sample dir`    the build `npm start` serves: the simulated phone is there, no test
//                                              hook and no test page;
//   `tsx tools/check_build.ts --expect dir`    the browser-test build: every marker is there.
// A build that must hold a marker fails without it, so a renamed hook or module cannot leave the other checks
// looking at nothing.
// Every build, every page must carry the content security policy (tools/content_policy.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What a marker belongs to. */
type Kind = 'hook' | 'simulator' | 'page' | 'hookGate' | 'simulatorGate';

/** The build being checked: the release build, the sample build of `npm start`, or the browser-test build. */
export type BuildKind = 'release' | 'sample' | 'e2e';

interface Marker {
  text: string;
  what: string;
  kind: Kind;
}

const MARKERS: Marker[] = [
  // Test hooks.
  { text: '__appTest', what: 'the test hooks object', kind: 'hook' },
  { text: 'wechatNextAuth', what: 'a test hook (simulated WeChat answer)', kind: 'hook' },
  { text: 'wechatShares', what: 'a test hook (shares taken)', kind: 'hook' },
  { text: 'wechatSharedPng', what: 'a test hook (a shared picture)', kind: 'hook' },
  { text: 'wechatNextShare', what: 'a test hook (next share answer)', kind: 'hook' },
  { text: 'inviteCardShares', what: 'a test hook (invite cards shared)', kind: 'hook' },
  { text: 'deliverPush', what: 'a test hook (push delivery)', kind: 'hook' },
  { text: 'jpushWeb', what: 'a test hook (push permission)', kind: 'hook' },
  { text: 'cardCaptures', what: 'a test hook (card captures)', kind: 'hook' },
  { text: 'mediaSaverAnswer', what: 'a test hook (gallery answer)', kind: 'hook' },
  { text: 'wechatPayments', what: 'a test hook (payments taken)', kind: 'hook' },
  { text: 'wechatNextPay', what: 'a test hook (next payment answer)', kind: 'hook' },
  { text: 'wechatInstalled', what: 'a test hook (WeChat missing)', kind: 'hook' },
  { text: 'openZhongCaoCards', what: 'a test hook (material cards)', kind: 'hook' },
  { text: 'taobaoShares', what: 'a test hook (multi-image shares taken)', kind: 'hook' },
  { text: 'galleryPermission', what: 'a test hook (gallery permission answer)', kind: 'hook' },
  { text: 'openShareDialog', what: 'a test hook (share dialogs opened)', kind: 'hook' },
  { text: 'openShareMoreDialog', what: 'a test hook (goods and home-page share sheets opened)', kind: 'hook' },
  { text: 'idleFetchingDone', what: 'a test hook (idle page fetching done)', kind: 'hook' },
  // The simulated phone.
  { text: 'simulated phone', what: 'the simulated phone', kind: 'simulator' },
  { text: 'simwx_', what: 'the simulated WeChat', kind: 'simulator' },
  { text: 'queueAuth', what: 'the simulated WeChat', kind: 'simulator' },
  { text: 'nextAnswers', what: 'the simulated share recorder', kind: 'simulator' },
  { text: 'nextCodes', what: 'the simulated WeChat pay', kind: 'simulator' },
  { text: 'settingsOpened', what: 'the simulated push', kind: 'simulator' },
  // Test pages.
  { text: '__views', what: 'the shared views test page', kind: 'page' },
  { text: 'loadMoreCalls', what: 'the shared views test page', kind: 'page' },
  // A gate read through an alias of import.meta.env is not folded away and leaves the variable's name. The
  // builds that set a variable hold its name anyway (Vite writes the whole env object for such an alias).
  { text: 'VITE_SIMULATE_DEVICE', what: 'an unfolded simulator gate', kind: 'simulatorGate' },
  { text: 'VITE_TEST_HOOKS', what: 'an unfolded test-hook gate', kind: 'hookGate' },
];

/** Parts of file names that only test-only modules give their chunks. */
const FILE_MARKERS: Marker[] = [
  { text: 'simulated', what: 'a simulated phone module', kind: 'simulator' },
  { text: '__views', what: 'a test page', kind: 'page' },
  { text: 'views_page', what: 'a test page', kind: 'page' },
  { text: 'test_hooks', what: 'a test hook module', kind: 'hook' },
];

/** Per build: the kinds it must hold, and those it must not (a kind in neither may be there or not). */
const RULES: Record<BuildKind, { must: Kind[]; mustNot: Kind[] }> = {
  release: { must: [], mustNot: ['hook', 'simulator', 'page', 'hookGate', 'simulatorGate'] },
  sample: { must: ['simulator'], mustNot: ['hook', 'page', 'hookGate'] },
  e2e: { must: ['hook', 'simulator', 'page'], mustNot: [] },
};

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

/** Checks the build in `dir` as a build of `kind`; `problems` is empty when it passes. */
export function checkBuild(dir: string, kind: BuildKind): { problems: string[]; summary: string } {
  let all: string[];
  try {
    all = files(dir);
  } catch {
    return { problems: [`check_build: no build in ${dir}/`], summary: '' };
  }
  const found = new Map<Marker, string[]>();
  const note = (m: Marker, rel: string) => found.set(m, [...(found.get(m) ?? []), rel]);
  for (const f of all) {
    const rel = relative(dir, f);
    for (const m of FILE_MARKERS) if (rel.includes(m.text)) note(m, rel);
    if (!TEXT_FILES.has(extname(f))) continue;
    const body = readFileSync(f, 'utf8');
    for (const m of MARKERS) if (body.includes(m.text)) note(m, rel);
  }

  const { must, mustNot } = RULES[kind];
  const problems: string[] = [];
  for (const page of pagesWithoutPolicy(dir, all)) problems.push(`check_build: ${dir}/${page} has no content security policy that keeps scripts to the app's own`);
  for (const m of MARKERS) {
    if (must.includes(m.kind) && !found.has(m)) problems.push(`check_build: "${m.text}" (${m.what}) is not in the ${kind} build ${dir}/: update the marker list`);
  }
  for (const [m, where] of found) {
    if (mustNot.includes(m.kind)) problems.push(`check_build: the ${kind} build ${dir}/ holds "${m.text}" (${m.what}) in ${where.slice(0, 3).join(', ')}`);
  }
  const held = must.length ? `the ${must.join(', ')} markers` : 'no marker';
  const barred = mustNot.length ? `, none of ${mustNot.join(', ')}` : '';
  return { problems, summary: `check_build: ${all.length} files in the ${kind} build ${dir}/: ${held}${barred}` };
}

function main(args: string[]): number {
  const flag = args[0] === '--expect' ? 'e2e' : args[0] === '--sample' ? 'sample' : undefined;
  const kind: BuildKind = flag ?? 'release';
  const dir = (flag ? args[1] : args[0]) ?? 'dist';
  const { problems, summary } = checkBuild(dir, kind);
  for (const p of problems) console.error(p);
  if (problems.length === 0) console.log(summary);
  return problems.length ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv.slice(2));
