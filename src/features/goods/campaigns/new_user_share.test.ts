/*
 * Checks how a server record becomes a share of the offer page and what reaches WeChat for each
 * answer of the share sheet. The first group calls `offerShareOf` alone; the second hands its
 * result to `shareOfferPage`, with a simulated sharer installed as the `WeChatShare` plugin so
 * that the shares can be read back from it. Picture downloads and the packaged icon's `fetch` are
 * replaced by spies with known bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QiniuDio } from '@/core/upload/qiniu_dio';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { SimulatedWeChatShare } from '@/platform/wechat/wechat_share_simulated';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import type { ShareWebPageOptions } from '@/platform/wechat/wechat_share';
import { DEFAULT_THUMBNAIL, offerShareOf, shareOfferPage } from './new_user_share';

const INFO = { wetchatshare_url: 'https://h5.example.com/new', wetchatshare_title: '新人首单', wetchatshare_des: '立返现金', wetchatshare_img: 'https://img.example.com/t.jpg', rule_url: 'https://h5.example.com/rule' };

describe('the offer page share record', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['as sent', INFO, { url: INFO.wetchatshare_url, title: '新人首单', description: '立返现金', picture: INFO.wetchatshare_img }],
    ['no description: the page address', { ...INFO, wetchatshare_des: undefined }, { description: INFO.wetchatshare_url }],
    ['an empty description: the page address', { ...INFO, wetchatshare_des: '' }, { description: INFO.wetchatshare_url }],
    ['no picture', { ...INFO, wetchatshare_img: '' }, { picture: undefined }],
    ['a picture that is no web address', { ...INFO, wetchatshare_img: 'javascript:1' }, { picture: undefined }],
  ])('%s', (_n, info, want) => {
    // `toMatchObject` compares just the fields a row names, so the later rows state the one field
    // that their changed input affects.
    expect(offerShareOf(info)).toMatchObject(want as object);
  });

  // The page address has no fallback, unlike the description and the picture: without a web
  // address the whole record is dropped. The number 5 ends the same way, because a value that is
  // not a string is read as undefined.
  it.each([['missing', undefined], ['not a web page', 'javascript:alert(1)'], ['a number', 5]])('no share with a page address %s', (_n, url) => {
    expect(offerShareOf({ ...INFO, wetchatshare_url: url })).toBeUndefined();
  });
});

describe('sharing the offer page', () => {
  let sharer: SimulatedWeChatShare;
  beforeEach(() => {
    // A new sharer for each test keeps the exact counts of `shares` independent of the tests
    // before it.
    sharer = new SimulatedWeChatShare(new WeChatWeb());
    WeChatShare.setPluginForTest(sharer);
  });
  afterEach(() => WeChatShare.setPluginForTest(undefined));

  it.each<[string, 'weixin' | 'timeline' | undefined, string | undefined]>([
    ['to a chat', 'weixin', 'session'],
    ['to the timeline', 'timeline', 'timeline'],
    ['cancelled: the thumbnail is still fetched, nothing shared', undefined, undefined],
  ])('%s', async (_n, target, scene) => {
    const download = vi.spyOn(QiniuDio, 'downloadFile').mockResolvedValue(new Uint8Array([7, 7]));
    await shareOfferPage(offerShareOf(INFO)!, target);
    // This holds for the cancelled row too, because the thumbnail is awaited before the target is
    // looked at.
    expect(download).toHaveBeenCalledWith(INFO.wetchatshare_img);
    // The sheet's "weixin" reaches the sharer as the scene "session", while "timeline" keeps its
    // name.
    expect(sharer.shares.map((s) => s.scene)).toEqual(scene ? [scene] : []);
    if (scene) {
      const o = sharer.shares[0].options as ShareWebPageOptions;
      expect(o).toMatchObject({ webpageUrl: INFO.wetchatshare_url, title: '新人首单', description: '立返现金', compressThumbnail: true });
      expect([...sharer.shares[0].image]).toEqual([7, 7]);
    }
  });

  it('without a picture the packaged icon is the thumbnail; a failed download shares nothing', async () => {
    // An empty picture sends the thumbnail through the global `fetch`; a `Response` built without
    // a status counts as 200, so the `ok` check passes.
    const asset = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2])));
    await shareOfferPage(offerShareOf({ ...INFO, wetchatshare_img: '' })!, 'weixin');
    expect(asset).toHaveBeenCalledWith(DEFAULT_THUMBNAIL);
    expect([...sharer.shares[0].image]).toEqual([1, 2]);
    vi.spyOn(QiniuDio, 'downloadFile').mockRejectedValue(new Error('404'));
    expect(await shareOfferPage(offerShareOf(INFO)!, 'weixin')).toBeUndefined();
    // The one share left is the icon share from the first half of this test; the rejected download
    // was caught and added none.
    expect(sharer.shares).toHaveLength(1);
  });
});
