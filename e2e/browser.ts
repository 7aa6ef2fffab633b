// What the browser tests and the benchmarks share: the Chromium to drive, the phone it plays, and media made in
// the browser itself. Nothing here depends on the test runner, so the benchmarks import it as they are.
import type { Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The API route a request of the app asks for ("api/x" of "/index.php?s=/api/x&..."), if it is one. */
export function apiRouteOf(url: string): string | undefined {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return undefined;
  }
  if (u.pathname !== '/index.php' && u.pathname !== '/index.php/') return undefined;
  const s = u.searchParams.get('s');
  return s ? s.split('?')[0].replace(/^\/+/, '') : undefined;
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export interface WebmOptions {
  width?: number;
  height?: number;
  /** Frames drawn, each a colour of its own. */
  frames?: number;
  /** Frames a second the canvas is captured at. */
  fps?: number;
}

/**
 * A short WebM (VP8) drawn on a canvas and recorded by the page's MediaRecorder, so no video file is shipped.
 * The page must be open (any page of the app's origin will do).
 */
export async function recordWebm(page: Page, o: WebmOptions = {}): Promise<Buffer> {
  const opts = { width: 160, height: 90, frames: 20, fps: 15, ...o };
  const b64 = await page.evaluate(async ({ width, height, frames, fps }) => {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const g = c.getContext('2d')!;
    const rec = new MediaRecorder(c.captureStream(fps), { mimeType: 'video/webm;codecs=vp8' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    rec.start();
    // Each colour stays on the canvas for one captured frame: the recording runs in real time.
    for (let i = 0; i < frames; i++) {
      g.fillStyle = `hsl(${(i * 360) / frames},80%,50%)`;
      g.fillRect(0, 0, width, height);
      await new Promise((r) => setTimeout(r, 1000 / fps));
    }
    rec.stop();
    await new Promise((r) => (rec.onstop = r));
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  }, opts);
  return Buffer.from(b64, 'base64');
}
