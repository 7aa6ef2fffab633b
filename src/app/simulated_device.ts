import { testHook } from '@/core/test_hooks';
import { SimulatedLauncher } from '@/platform/launcher/launcher_simulated';
import { setLauncher } from '@/platform/launcher/launcher';
import { setMediaSaverChannel } from '@/platform/media_saver/media_saver';
import { setGalleryPermissionProvider, type PermissionResult } from '@/platform/permissions/permissions';
import { SimulatedJPush } from '@/platform/push/jpush_simulated';
import { setBrowserTaobaoPlugin } from '@/platform/taobao_plugin/taobao_plugin';
import { SimulatedTaobaoPlugin } from '@/platform/taobao_plugin/taobao_plugin_simulated';
import { setBrowserPush, type PushEvent } from '@/platform/push/jpush';
import { WeChat } from '@/platform/wechat/wechat';
import type { ShareMiniProgramOptions, ShareWebPageOptions } from '@/platform/wechat/wechat_share';
import { WeChatPay } from '@/platform/wechat/wechat_pay';
import { SimulatedWeChatPay } from '@/platform/wechat/wechat_pay_simulated';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import { SimulatedWeChat, type SimulatedAuth } from '@/platform/wechat/wechat_simulated';
import { capturedSizes, pngSize } from '@/ui/capture';

// The simulated phone of the browser-test build and of the sample build `npm start` serves: WeChat, its shares,
// the multi-image share channel, the gallery and its permission, launches of other apps and push stand in for the
// native SDKs. The browser tests steer them through their hooks, which only the browser-test build registers
// (`testHook` is folded away elsewhere, and its calls with it). The release build has none of this module (it is
// loaded behind the build's VITE_SIMULATE_DEVICE).

function dataUrl(bytes: Uint8Array): string {
  let bin = '';
  for (let k = 0; k < bytes.length; k += 0x8000) bin += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
  return 'data:image/png;base64,' + btoa(bin);
}

/** Puts the simulated phone's SDKs in place of the browser's and registers their hooks. */
export function installSimulatedDevice(): void {
  console.log('simulated phone: WeChat, shares, app launches and push');
  const wechat = new SimulatedWeChat();
  const share = new SimulatedWeChatShare(wechat);
  const pay = new SimulatedWeChatPay(wechat);
  const taobao = new SimulatedTaobaoPlugin();
  const push = new SimulatedJPush();
  WeChat.setBrowserPlugin(wechat);
  WeChatShare.setBrowserPlugin(share);
  WeChatPay.setBrowserPlugin(pay);
  setBrowserTaobaoPlugin(taobao);
  setLauncher(new SimulatedLauncher());
  setBrowserPush(push);

  /** What the WeChat answers to the next authorisation request. */
  testHook('wechatNextAuth', (answer: SimulatedAuth) => wechat.queueAuth(answer));
  /** The shares WeChat took, with their picture's size. */
  testHook('wechatShares', () =>
    share.shares.map((s) => ({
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
    const bytes = share.shares[i]?.image;
    return bytes ? dataUrl(bytes) : undefined;
  });
  testHook('wechatNextShare', (ok: boolean) => share.nextAnswers.push(ok));
  /** Mini-program cards WeChat took, with their picture as text (the sample pictures are SVG). */
  testHook('inviteCardShares', () =>
    share.shares
      .filter((s) => s.kind === 'miniProgram')
      .map((s) => {
        const { thumbnail: _t, hdImage, ...o } = s.options as ShareMiniProgramOptions;
        return { ...o, hdImage: hdImage !== undefined, suffix: _t.suffix, picture: new TextDecoder().decode(s.image) };
      }),
  );
  /** Web pages WeChat took: address, texts, scene and the thumbnail (its PNG size, or its text for a drawing). */
  testHook('wechatWebPageShares', () =>
    share.shares
      .filter((s) => s.kind === 'webPage')
      .map((s) => {
        const { thumbnail, ...o } = s.options as ShareWebPageOptions;
        return { ...o, suffix: thumbnail.suffix, png: pngSize(s.image) ?? null, picture: pngSize(s.image) ? null : new TextDecoder().decode(s.image), bytes: s.image.length };
      }),
  );
  /** Payments WeChat took (their parameters), the errCode of the next answer, and whether WeChat is there. */
  testHook('wechatPayments', () => pay.payments.map((p) => ({ ...p })));
  testHook('wechatNextPay', (errCode: number) => pay.nextCodes.push(errCode));
  testHook('wechatInstalled', (installed: boolean) => void (wechat.installed = installed));
  /** Shares without picture bytes (texts, videos) and mini-programs opened. */
  testHook('wechatOtherCalls', () => share.otherCalls.map((c) => ({ kind: c.kind, ...c.options })));
  /** Multi-image shares of the "taobao_plugin" channel: method, text and each item (a path, or bytes with their PNG size). */
  testHook('taobaoShares', () =>
    taobao.shares.map((s) => ({
      method: s.method,
      text: s.text,
      items: s.items.map((i) => ('path' in i ? { path: i.path } : { type: i.type, size: i.bytes.length, png: pngSize(i.bytes) ?? null })),
    })),
  );
  /** Views captured so far, newest last (name and pixel size). */
  const captures = () => [...capturedSizes()];
  testHook('captures', captures);
  testHook('cardCaptures', captures);
  /** What the gallery answers from now on: a saved file, nothing, or a failure. */
  testHook('mediaSaverAnswer', (answer: 'saved' | 'nothing' | 'fail') => {
    const saved: string[] = [];
    setMediaSaverChannel({
      saveImage: async (o) => {
        if (answer === 'fail') throw new Error('gallery unavailable');
        if (answer === 'nothing') return { value: null };
        saved.push(`${o.fileName}.${o.type}`);
        return { value: `/sdcard/DCIM/${o.fileName}.${o.type}` };
      },
    });
    testHook('mediaSaved', () => saved.length);
  });
  /** The answer of the gallery permission from now on. */
  testHook('galleryPermission', (answer: PermissionResult) => setGalleryPermissionProvider(async () => answer));
  /** The push SDK: tests switch its notification permission and count visits to its settings. */
  testHook('jpushWeb', push);
  /** Hands the push layer a notification event, as the SDK would (an opened notification, for one). */
  testHook('deliverPush', (event: PushEvent, message: Record<string, unknown>) => push.deliver(event, message));
}
