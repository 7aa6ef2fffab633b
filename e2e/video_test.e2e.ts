import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appHarness } from './harness';
import { registerPath } from '../sample-server/registry';

const app = appHarness();
// What the sample server answers for the sample video in this file's tests.
let videoReply: { status: number; body: Buffer } = { status: 404, body: Buffer.alloc(0) };
registerPath(
  '/__sample/video/sample.webm',
  () => ({ raw: true, status: videoReply.status, contentType: 'video/webm', body: videoReply.body }),
  { testOnly: true },
);

/** A short WebM drawn and recorded in the browser itself (no video file is shipped). */
async function recordWebm(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 90;
    const g = c.getContext('2d')!;
    const rec = new MediaRecorder(c.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    rec.start();
    for (let i = 0; i < 20; i++) {
      g.fillStyle = `hsl(${i * 18},80%,50%)`;
      g.fillRect(0, 0, 160, 90);
      await new Promise((r) => setTimeout(r, 66));
    }
    rec.stop();
    await new Promise((r) => (rec.onstop = r));
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

describe('video test page', () => {
  it('plays the sample video, pauses while covered and resumes on return', async () => {
    await app.open('/__none');
    const webm = await recordWebm(app.page);
    videoReply = { status: 200, body: webm };
    const page = await app.open('/videoTestPage');
    const video = page.locator('[data-page="VideoTestPage"] video');
    await video.waitFor();
    await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 10000 }).toBe(0);
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      v.loop = true;
      return v.play();
    });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await page.evaluate(() => window.__appTest!.push('/guidePage'));
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.evaluate(() => void window.__appTest!.back());
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    expect(await page.getByRole('button', { name: '全屏' }).isVisible()).toBe(true);
  });

  it('a video the server fails to deliver shows the failure mark, and the page stays', async () => {
    videoReply = { status: 500, body: Buffer.from('no') };
    const page = await app.open('/videoTestPage');
    await expect.poll(() => page.getByRole('img', { name: '播放失败' }).count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByRole('button', { name: '全屏' }).isVisible()).toBe(true);
  });
});
