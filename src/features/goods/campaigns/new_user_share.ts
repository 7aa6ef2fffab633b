import type { JsonMap } from '@/core/api/api_result';
import { logLine } from '@/core/net/redact';
import { QiniuDio } from '@/core/upload/qiniu_dio';
import { isHttpLink } from '@/core/utils/safe_links';
import { WeChatShare } from '@/platform/wechat/wechat_share';

export const SHARE_DATA_ERROR = '分享数据有误，请重试';
export const SHARE_FAILED_TEXT = '分享失败，请重试';
export const DEFAULT_THUMBNAIL = '/assets/images/home/default_redpackage_icon.png';

export type OfferShareTarget = 'weixin' | 'timeline';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The offer page's share record as the share sends it; nothing when its page is not a web address. */
export function offerShareOf(info: JsonMap): { url: string; title: string; description: string; picture?: string } | undefined {
  const url = text(info['wetchatshare_url']);
  if (!isHttpLink(url)) return undefined;
  const des = text(info['wetchatshare_des']);
  const img = text(info['wetchatshare_img']);
  return {
    url: url!,
    title: text(info['wetchatshare_title']) ?? '',
    description: des === undefined || des === '' ? url! : des,
    picture: img && isHttpLink(img) ? img : undefined,
  };
}

async function assetBytes(path: string): Promise<Uint8Array> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The thumbnail: the share record's picture downloaded, else the packaged red-packet icon. Fails with its download. */
export function thumbnailOf(picture: string | undefined): Promise<Uint8Array> {
  return picture ? QiniuDio.downloadFile(picture) : assetBytes(DEFAULT_THUMBNAIL);
}

/**
 * After the share sheet: the thumbnail is prepared whatever the answer, then the offer page goes to a chat
 * ("weixin") or the timeline ("timeline"); any other answer shares nothing. A thumbnail that cannot be had
 * ends the share without a message. Answers whether WeChat took a share (undefined: nothing was shared).
 */
export async function shareOfferPage(share: NonNullable<ReturnType<typeof offerShareOf>>, target: OfferShareTarget | undefined): Promise<boolean | undefined> {
  let thumbnail: Uint8Array;
  try {
    thumbnail = await thumbnailOf(share.picture);
  } catch (e) {
    logLine('offer thumbnail not loaded', e);
    return undefined;
  }
  if (target !== 'weixin' && target !== 'timeline') return undefined;
  return WeChatShare.shareWebPage({
    webpageUrl: share.url,
    title: share.title,
    description: share.description,
    thumbnail,
    suffix: '.jpeg',
    compressThumbnail: true,
    scene: target === 'weixin' ? 'session' : 'timeline',
  });
}
