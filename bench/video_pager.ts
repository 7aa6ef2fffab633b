/**
 * Pager benchmark: "/myVideoPage" over 200 sample videos (one recorded clip under 200 addresses), one swipe up
 * about every 600 ms through the whole list. Prints the JS heap after a forced GC at turns 10, 100 and 200, the
 * longest frame, the frames over 16.7 and 33.4 ms, and the most <video> elements and playing videos seen at once.
 * Expect the heap at 200 near that at 10, one video element at most, never two playing.
 * Run after `npx vite build --mode e2e --outDir dist-e2e`: `npx tsx bench/video_pager.ts`.
 */
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { startSampleServer } from '../sample-server/server';
import { findChromium, PHONE, recordWebm } from '../e2e/browser';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VIDEOS = Number(process.env.BENCH_VIDEOS ?? 200);
const TURN_MS = 600;
const MARKS = [10, 100, 200].filter((m) => m <= VIDEOS);

async function main() {
  const server = await startSampleServer({ staticDir: process.env.BENCH_DIST ?? `${ROOT}dist-e2e`, testControl: true, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(server.url + '/myVideoPage');
  await page.waitForFunction(() => typeof window.__appTest?.stack === 'function');
  const clip = await recordWebm(page);
  await fetch(server.url + '/__sample/shop_video_clip', { method: 'POST', body: new Uint8Array(clip) });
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
  // Frames and the video counts, watched from inside the page.
  await page.evaluate(`(() => {
    const w = window; w.__bench = { gaps: [], maxVideos: 0, maxPlaying: 0 };
    let last = 0;
    const frame = (t) => {
      if (last) w.__bench.gaps.push(t - last);
      last = t;
      const vids = document.querySelectorAll('video');
      w.__bench.maxVideos = Math.max(w.__bench.maxVideos, vids.length);
      w.__bench.maxPlaying = Math.max(w.__bench.maxPlaying, [...vids].filter((v) => !v.paused).length);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
  };
  // The page has slid in when its box stands still at the left edge.
  await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="my-video-page"][data-index]')!.getBoundingClientRect().left) < 1);
  await page.waitForTimeout(400);
  const box = (await page.locator('[data-testid="my-video-page"][data-index]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const heaps: Record<number, number> = {};
  for (let turn = 1; turn <= VIDEOS; turn++) {
    const started = Date.now();
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 100);
    await page.mouse.move(x, y - 200);
    await page.mouse.up();
    await page.waitForFunction((want) => document.querySelector('[data-testid="my-video-page"][data-index]')?.getAttribute('data-index') === String(want), turn % VIDEOS);
    if (MARKS.includes(turn)) heaps[turn] = await heap();
    const rest = TURN_MS - (Date.now() - started);
    if (rest > 0) await page.waitForTimeout(rest);
  }
  const r = (await page.evaluate('window.__bench')) as { gaps: number[]; maxVideos: number; maxPlaying: number };
  console.log(`turns ${VIDEOS}, every ~${TURN_MS} ms`);
  for (const m of MARKS) console.log(`heap after GC at turn ${m}: ${heaps[m].toFixed(1)} MB`);
  console.log(`frames ${r.gaps.length}, longest ${Math.max(...r.gaps).toFixed(1)} ms, over 16.7 ms ${r.gaps.filter((g) => g > 16.7).length}, over 33.4 ms ${r.gaps.filter((g) => g > 33.4).length}`);
  console.log(`most <video> elements ${r.maxVideos}, most playing ${r.maxPlaying}`);
  await browser.close();
  await server.close();
}

await main();
