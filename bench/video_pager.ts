/**
 * Pager benchmark: "/myVideoPage" over 200 sample videos (one recorded clip under 200 addresses), one swipe up
 * about every 600 ms through the whole list. Prints, after a forced GC at turns 10, 100 and 200, the JS heap, the
 * part of it that is live objects (the heap without the engine's compiled code, which grows while the engine
 * optimises the pager's functions over the first turns and then stays), the DOM nodes and the event listeners;
 * then the longest frame, the frames over 16.7 and 33.4 ms, and the most <video> elements and playing videos seen
 * at once.
 * The swipes start once the app has fetched its page code in idle time, so the figures show what the swipes keep,
 * not code coming in. Fails (exit code 1) when the live objects at the last mark exceed those at turn 10 by
 * `MAX_GROWTH_MB` or more, when two <video> elements stood at once or when two played at once. (The DOM and
 * listener counts include what the browser has not collected yet; they are printed, not judged.)
 * Run after `npx vite build --mode e2e --outDir dist-e2e`: `npx tsx bench/video_pager.ts`.
 */
import { chromium } from 'playwright-core';
import { liveObjectsMb } from './heap';
import { measuredAll, NotMeasured, runBench } from './measured';
import { fileURLToPath } from 'node:url';
import { startSampleServer } from '../sample-server/server';
import { findChromium, PHONE, recordWebm } from '../e2e/browser';
import { fetchAsApp } from '../sample-server/test_requests';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VIDEOS = Number(process.env.BENCH_VIDEOS ?? 200);
const TURN_MS = 600;
const MARKS = [10, 100, 200].filter((m) => m <= VIDEOS);
const MAX_GROWTH_MB = 0.3;

interface Mark {
  heapMb: number;
  liveMb: number;
  nodes: number;
  listeners: number;
}

export async function runVideoPagerBench(): Promise<void> {
  if (MARKS.length < 2) throw new NotMeasured(`BENCH_VIDEOS=${VIDEOS}: the growth needs two heap marks (turns 10 and 100 at least)`);
  const server = await startSampleServer({ staticDir: process.env.BENCH_DIST ?? `${ROOT}dist-e2e`, testControl: true, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(server.url + '/myVideoPage');
  await page.waitForFunction(() => typeof window.__appTest?.stack === 'function');
  const clip = await recordWebm(page);
  await fetchAsApp(server.url + '/__sample/shop_video_clip', { method: 'POST', body: new Uint8Array(clip) });
  const origin = server.url;
  const rows = Array.from({ length: VIDEOS }, (_, i) => ({
    id: 1000 + i,
    user_id: 10002,
    describe: `第 ${i + 1} 条视频`,
    video: { file_path: `${origin}/__sample/shop_video/${1000 + i}.webm` },
    cover: { file_path: `${origin}/index.php?s=/sample/picture&seed=bench${i}&label=&kind=goods&sys=app` },
    user: { user_id: 10002, nickName: '样例作者' },
    good: { goods_id: 5001, goods_name: '好物', goods_price: '9.90', image: [{ file_path: `${origin}/index.php?s=/sample/picture&seed=g${i}&label=&kind=goods&sys=app` }] },
    selfcash: '1',
  }));
  await page.evaluate(([r]) => (window.__appTest!['openVideoPager'] as (x: unknown, i: number) => Promise<void>)(r, 0), [rows] as const);
  await page.waitForSelector('[data-testid="my-video-page"][data-index]');
  // The page code the app fetches in idle time has all come: what grows from here on is what the swipes keep.
  await page.waitForFunction(() => (window.__appTest!['idleFetchingDone'] as () => boolean)(), undefined, { timeout: 180000, polling: 500 });
  // Frames and the video counts, watched from inside the page (as counts: the watch itself keeps nothing per frame).
  await page.evaluate(`(() => {
    const w = window; w.__bench = { frames: 0, longest: 0, over: 0, dropped: 0, maxVideos: 0, maxPlaying: 0, paused: false };
    let last = 0;
    const frame = (t) => {
      const b = w.__bench;
      // The frames around a heap snapshot (the page stands still while it is taken) do not count.
      if (b.paused) {
        last = 0;
        requestAnimationFrame(frame);
        return;
      }
      if (last) {
        const gap = t - last;
        b.frames++;
        b.longest = Math.max(b.longest, gap);
        if (gap > 16.7) b.over++;
        if (gap > 33.4) b.dropped++;
      }
      last = t;
      const vids = document.querySelectorAll('video');
      b.maxVideos = Math.max(b.maxVideos, vids.length);
      b.maxPlaying = Math.max(b.maxPlaying, [...vids].filter((v) => !v.paused).length);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const mark = async (): Promise<Mark> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapMb = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    const counters = await cdp.send('Memory.getDOMCounters');
    const at = { heapMb, liveMb: await liveObjectsMb(cdp), nodes: counters.nodes, listeners: counters.jsEventListeners };
    return measuredAll('after GC', at, { heapMb: { above: 0 }, nodes: { atLeast: 1 } });
  };
  // The page has slid in when its box stands still at the left edge.
  await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="my-video-page"][data-index]')!.getBoundingClientRect().left) < 1);
  await page.waitForTimeout(400);
  const box = (await page.locator('[data-testid="my-video-page"][data-index]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const marks: Record<number, Mark> = {};
  for (let turn = 1; turn <= VIDEOS; turn++) {
    const started = Date.now();
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 100);
    await page.mouse.move(x, y - 200);
    await page.mouse.up();
    await page.waitForFunction((want) => document.querySelector('[data-testid="my-video-page"][data-index]')?.getAttribute('data-index') === String(want), turn % VIDEOS);
    if (MARKS.includes(turn)) {
      await page.evaluate('window.__bench.paused = true');
      marks[turn] = await mark();
      await page.evaluate('window.__bench.paused = false');
    }
    const rest = TURN_MS - (Date.now() - started);
    if (rest > 0) await page.waitForTimeout(rest);
  }
  const seen = (await page.evaluate('window.__bench')) as { frames: number; longest: number; over: number; dropped: number; maxVideos: number; maxPlaying: number; paused: boolean };
  const { paused: _paused, ...watched } = seen;
  // A pager that never stood a <video> showed nothing the video counts could judge.
  const r = measuredAll('the swipes', watched, { frames: { atLeast: 1 }, maxVideos: { atLeast: 1 } });
  console.log(`turns ${VIDEOS}, every ~${TURN_MS} ms`);
  for (const m of MARKS) {
    const k = marks[m];
    console.log(`after GC at turn ${String(m).padStart(3)}: JS heap ${k.heapMb.toFixed(2)} MB, live objects ${k.liveMb.toFixed(2)} MB, DOM nodes ${k.nodes}, listeners ${k.listeners}`);
  }
  console.log(`frames ${r.frames}, longest ${r.longest.toFixed(1)} ms, over 16.7 ms ${r.over}, over 33.4 ms ${r.dropped}`);
  console.log(`most <video> elements ${r.maxVideos}, most playing ${r.maxPlaying}`);
  await browser.close();
  await server.close();
  const [from, to] = [marks[MARKS[0]], marks[MARKS[MARKS.length - 1]]];
  const growth = to.liveMb - from.liveMb;
  console.log(`growth from turn ${MARKS[0]} to ${MARKS[MARKS.length - 1]}: live objects ${growth.toFixed(2)} MB, JS heap ${(to.heapMb - from.heapMb).toFixed(2)} MB (compiled code included)`);
  const faults = [
    growth >= MAX_GROWTH_MB ? `live objects grew ${growth.toFixed(2)} MB (limit ${MAX_GROWTH_MB} MB)` : '',
    r.maxVideos > 1 ? `${r.maxVideos} <video> elements at once` : '',
    r.maxPlaying > 1 ? `${r.maxPlaying} videos playing at once` : '',
  ].filter(Boolean);
  console.log(faults.length ? `FAIL: ${faults.join('; ')}` : `ok: live-object growth ${growth.toFixed(2)} MB (limit ${MAX_GROWTH_MB} MB)`);
  if (faults.length) process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runBench('video pager', runVideoPagerBench);
}
