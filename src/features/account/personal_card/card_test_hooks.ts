import { testHook } from '@/core/test_hooks';
import { setMediaSaverChannel } from '@/platform/media_saver/media_saver';
import { wechatShareWeb } from '@/platform/wechat/wechat_share';
import { capturedSizes, pngSize } from '@/ui/capture';

let installed = false;

/** Browser-test hooks of the card page: captured sizes, the shares the simulated WeChat took, the saver's answer. */
export function installCardTestHooks(): void {
  if (installed) return;
  installed = true;
  testHook('cardCaptures', () => [...capturedSizes()]);
  testHook('wechatShares', () =>
    wechatShareWeb.shares.map((s) => ({
      kind: s.kind,
      scene: s.scene,
      path: 'path' in s.options ? s.options.path : undefined,
      title: 'title' in s.options ? s.options.title : undefined,
      userName: 'userName' in s.options ? s.options.userName : undefined,
      image: pngSize(s.image),
    })),
  );
  /** The picture of a share as a data URL, to look at. */
  testHook('wechatSharedPng', (i: number) => {
    const bytes = wechatShareWeb.shares[i]?.image;
    if (!bytes) return undefined;
    let bin = '';
    for (let k = 0; k < bytes.length; k += 0x8000) bin += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
    return 'data:image/png;base64,' + btoa(bin);
  });
  testHook('wechatNextShare', (ok: boolean) => wechatShareWeb.nextAnswers.push(ok));
  /** What the gallery answers from now on: a saved file, nothing, or a failure. */
  testHook('mediaSaverAnswer', (answer: 'saved' | 'nothing' | 'fail') => {
    const saved: string[] = [];
    setMediaSaverChannel({
      saveImage: async () => {
        if (answer === 'fail') throw new Error('gallery unavailable');
        if (answer === 'nothing') return { value: null };
        saved.push('card.png');
        return { value: 'card.png' };
      },
    });
    testHook('mediaSaved', () => saved.length);
  });
}
