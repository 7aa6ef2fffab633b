/*
 * Exercises the browser's share channel against a faked Web Share API. Each test sets up
 * `navigator` as its case needs, calls the channel directly and checks the answer: true for a
 * completed share, false for one that is impossible or cancelled, a rejection for an install.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { CANNOT_SHARE_TEXT, TaobaoPluginWeb } from './taobao_plugin_web';

const nav = navigator as unknown as { share?: unknown; canShare?: unknown };

// Removes the fakes that Object.assign put on the shared navigator; the toast test relies on
// finding none there.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
});

describe('several pictures shared in a browser', () => {
  it('goes through the Web Share API when the browser can share files', async () => {
    const share = vi.fn(async () => {});
    Object.assign(nav, { share, canShare: () => true });
    const res = await new TaobaoPluginWeb().shareMultiImageToWx({ images: [new Blob(['a'], { type: 'image/png' }), new Blob(['b'])], text: '好物' });
    expect(res.value).toBe(true);
    // The mock declares no parameters, so its recorded arguments need a cast before they can be
    // read.
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('好物');
    // Names count from 1 and take their extension from the Blob's type; the second Blob has none
    // and gets jpg.
    expect(data.files!.map((f) => f.name)).toEqual(['image_1.png', 'image_2.jpg']);
  });

  it('tells the user it cannot when the browser cannot share files', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const res = await new TaobaoPluginWeb().shareMultiImageToTimeLine({ images: [new Blob(['a'])], text: '' });
    expect(res.value).toBe(false);
    expect(show).toHaveBeenCalledWith({ content: CANNOT_SHARE_TEXT, position: 'center' });
  });

  it('a closed share sheet is no error', async () => {
    // Browsers reject with AbortError when the user dismisses the sheet; the call must then
    // resolve to false instead of throwing.
    Object.assign(nav, { share: async () => Promise.reject(new DOMException('x', 'AbortError')), canShare: () => true });
    expect((await new TaobaoPluginWeb().shareMultiImageToWx({ images: [new Blob(['a'])], text: '' })).value).toBe(false);
  });

  it('cannot install a package', async () => {
    await expect(new TaobaoPluginWeb().installApk({ filePath: '/x.apk' })).rejects.toThrow();
  });
});
