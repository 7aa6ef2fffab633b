/**
 * Scroll benchmark of the long list: 5,000 goods-like rows scrolled from top to bottom at a steady fling speed,
 * once through `NormalListView`, once as a plain list with every row in the DOM and once as the goods grid of the
 * list pages (bench/goods_feed_scroll.ts), in the same browser run.
 * Prints the first-paint time, the longest frame and the frames over 16.7 ms for each (a frame just over one
 * vsync is timer jitter as often as work; frames over 33.4 ms are frames that were really missed).
 * A list that does not scroll in the page (or a scroll that timed no frame) ends the bench unmeasured (bench/measured.ts).
 */
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { startSampleServer } from '../sample-server/server';
import { findChromium, PHONE } from '../e2e/browser';
import { GOODS_FEED_KIND, GOODS_FEED_NAME, GOODS_FEED_ROW } from './goods_feed_scroll';
import { measured, measuredAll, NotMeasured, runBench, scrolled, type Scroll } from './measured';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BENCH = join(ROOT, 'bench');
const OUT = join(BENCH, 'out');
const ROWS = 5000;
const PX_PER_FRAME = 100; // 6,000 px/s at 60 frames a second: a fast fling
const PASSES = Number(process.env.BENCH_PASSES ?? 2);
/** BENCH_LISTS=normal,goods measures only those lists (the plain list takes longest). */
const ONLY = process.env.BENCH_LISTS?.split(',');

interface Result {
  mountMs: number;
  frames: number;
  longest: number;
  over: number;
  dropped: number;
  domRows: number;
}

/** Opens the bench page at `url` and waits for its first paint; answers its time (ms). */
async function open(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __mounted?: number }).__mounted !== undefined, undefined, { timeout: 120000 });
  return page.evaluate(() => (window as unknown as { __mounted: number }).__mounted);
}

/**
 * Scrolls the page's `.bench-scroller` from top to bottom, `pxPerFrame` a frame, and times the frames; `what`
 * names the list in what it refuses: a page without the scroller, a list that does not scroll and a scroll that
 * timed no frame are not measured.
 */
export async function scrollThrough(page: Page, what: string, pxPerFrame = PX_PER_FRAME): Promise<Omit<Result, 'mountMs'>> {
  // Sent as text: the runner's transpiler would otherwise wrap the inner functions in helpers the page lacks.
  const script = `new Promise((resolve) => {
    const el = document.querySelector('.bench-scroller');
    if (!el) {
      resolve({ found: false, clientHeight: 0, scrollHeight: 0, travelled: 0 });
      return;
    }
    const clientHeight = el.clientHeight;
    const scrollHeight = el.scrollHeight;
    const gaps = [];
    let last = 0;
    const frame = (t) => {
      if (last) gaps.push(t - last);
      last = t;
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
        const domRows = el.querySelectorAll('.ui-normal-list-row, ${GOODS_FEED_ROW}').length || el.childElementCount;
        resolve({ found: true, clientHeight, scrollHeight, travelled: el.scrollTop, frames: gaps.length, longest: gaps.length ? Math.max(...gaps) : undefined, over: gaps.filter((g) => g > 16.7).length, dropped: gaps.filter((g) => g > 33.4).length, domRows });
        return;
      }
      el.scrollTop += ${pxPerFrame};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;
  const { found, clientHeight, scrollHeight, travelled, ...r } = (await page.evaluate(script)) as Scroll & Omit<Result, 'mountMs'>;
  scrolled(what, { found, clientHeight, scrollHeight, travelled });
  return measuredAll(what, r, { frames: { atLeast: 1 }, domRows: { atLeast: 1 } });
}

async function measure(page: Page, url: string, what: string): Promise<Result> {
  const mountMs = measured(`${what}: first paint`, await open(page, url));
  await page.waitForTimeout(300);
  return { mountMs, ...(await scrollThrough(page, what)) };
}

/** Builds the bench page into `outDir` as the app is built: the app's config, its policy included. */
export async function buildBenchPage(outDir = OUT): Promise<void> {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: BENCH,
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** The lists, by their name in the table and their mode of the bench page ("?list="). */
export const LISTS = [
  ['NormalListView', 'normal'],
  ['plain list', 'plain'],
  [GOODS_FEED_NAME, GOODS_FEED_KIND],
] as const;

export async function runListScrollBench(): Promise<void> {
  measured('passes (BENCH_PASSES)', PASSES, { atLeast: 1 });
  const lists = LISTS.filter(([, kind]) => !ONLY || ONLY.includes(kind));
  if (lists.length === 0) throw new NotMeasured(`BENCH_LISTS=${process.env.BENCH_LISTS} names no list (${LISTS.map(([, k]) => k).join(', ')})`);
  await buildBenchPage();
  const server = await startSampleServer({ staticDir: OUT, log: () => undefined });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const rows: Record<string, Result[]> = { NormalListView: [], 'plain list': [], [GOODS_FEED_NAME]: [] };
  try {
    for (let pass = 0; pass < PASSES; pass++) {
      for (const [name, kind] of lists) {
        const ctx = await browser.newContext(PHONE);
        const page = await ctx.newPage();
        try {
          rows[name].push(await measure(page, `${server.url}/index.html?list=${kind}&rows=${ROWS}`, `${name}, pass ${pass + 1}`));
        } finally {
          await ctx.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const f = (n: number) => n.toFixed(1).padStart(8);
  console.log(`\n${ROWS} rows, ${PX_PER_FRAME} px per frame, ${PASSES} passes each, Chromium headless (software rendering), 390x844 @3x\n`);
  console.log('list              pass   first paint ms   frames   longest ms   frames > 16.7 ms   frames > 33.4 ms   rows in DOM');
  for (const [name, results] of Object.entries(rows)) {
    results.forEach((r, i) => {
      console.log(`${name.padEnd(16)}  ${String(i + 1).padStart(4)}   ${f(r.mountMs)}       ${String(r.frames).padStart(6)}   ${f(r.longest)}     ${String(r.over).padStart(8)}           ${String(r.dropped).padStart(8)}           ${String(r.domRows).padStart(5)}`);
    });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('long-list scroll', runListScrollBench);
}
