/*
 * Checks that the video page plays a clip, pauses it while another page lies on top, and marks a
 * failed load. The sample route reads the shared videoReply for each request, so a test sets it
 * before opening the page. The first test records its own clip in the browser; the second answers
 * 500.
 */
import { describe, expect, it } from 'vitest';
import { appHarness } from './harness';
import { recordWebm } from './browser';
import { registerPath } from '../sample-server/registry';

const app = appHarness();
// What the sample server answers for the sample video in this file's tests.
let videoReply: { status: number; body: Buffer } = { status: 404, body: Buffer.alloc(0) };
registerPath(
  '/__sample/video/sample.webm',
  () => ({ raw: true, status: videoReply.status, contentType: 'video/webm', body: videoReply.body }),
  { testOnly: true },
);

describe('video test page', () => {
  it('plays the sample video, pauses while covered and resumes on return', async () => {
    // The recorder needs an open page, and the video page must not ask for its file while
    // videoReply still holds the 404.
    await app.open('/__none');
    const webm = await recordWebm(app.page);
    videoReply = { status: 200, body: webm };
    const page = await app.open('/videoTestPage');
    const video = page.locator('[data-page="VideoTestPage"] video');
    await video.waitFor();
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    // Muted playback gets past the browser's autoplay policy; looping matters because a clip that
    // reaches its end also reports paused.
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
    await expect.poll(() => page.getByRole('img', { name: '播放失败' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '全屏' }).isVisible()).toBe(true);
  });
});
