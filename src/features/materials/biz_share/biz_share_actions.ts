import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import type { Detail } from '@/core/api/records/select_product_detail';
import { AppConfig } from '@/core/config';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { logLine } from '@/core/net/redact';
import { currentUserId } from '@/core/state/login_state';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { toUint8Array } from '@/platform/media_saver/bytes';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { CAPTURE_FAILED_TEXT, SAVE_FAILED_TEXT } from '@/commerce/share/share_texts';

// The three actions of the own-goods share sheet. Each counts itself on the server first (also for a visitor,
// whom the login gate then sends to the login page), and each ends either by closing the sheet with true or,
// when a step fails, by closing its progress box with a notice while the sheet stays for another try.

/** Share counter types of the own goods. */
export const ShareCountType = { chat: 10, timeline: 20, save: 30 } as const;

export const SAVED_TEXT = '保存成功';
/** The picture a goods card carries when the goods picture cannot be had. */
export const CARD_FALLBACK_PICTURE = '/assets/images/login_logo.png';
const GOODS_CARD_PATH = '/pages/product/detail?goods_id=';

/** The mini-program page of a goods card: the goods and the sharing agent ("0" without one). */
export function goodsCardPath(goodsId: number | string | undefined, userId: string | undefined): string {
  return GOODS_CARD_PATH + (goodsId ?? '') + '&agent_id=' + (userId ? userId : '0');
}

/** The card picture's address: the small variant of a picture on the service's own hosts, else the picture. */
export function cardPictureUrl(goodsImage: string | undefined): string {
  const url = goodsImage ?? '';
  return url !== '' && Utils.isSelfImage(url) ? url + '-250X250' : url;
}

/** The goods pictures "批量存图" saves after the poster: the detail pictures, else the goods picture alone. */
export function savedPictures(detail: Pick<Detail, 'image' | 'goodsImage'>): string[] {
  const list = (detail.image ?? []).map((i) => i.filePath).filter((p): p is string => typeof p === 'string' && p !== '');
  if (list.length === 0 && detail.goodsImage) return [detail.goodsImage];
  return list;
}

export interface BizShareUi {
  /** Modal progress box. */
  showProgress(text: string, over: 'read' | 'write'): void;
  /** Progress box of the toast layer. */
  showToastProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  toast(text: string): void;
  /** Closes the sheet with true: the goods was shared or saved. */
  done(): void;
}

export type CapturePoster = () => Promise<Uint8Array>;

function count(goodsId: number | undefined, type: number): void {
  // Fired and forgotten: the answer is not used.
  SimpleRequestBloc.recordGoodsShare(goodsId ?? '', type).catch((e: unknown) => logLine('share count not sent', e));
}

/** The bytes of the card picture through the image cache (nothing is saved, so no gallery permission is asked). */
export async function cardPicture(goodsImage: string | undefined): Promise<Uint8Array> {
  const url = cardPictureUrl(goodsImage);
  for (const address of url ? [url, CARD_FALLBACK_PICTURE] : [CARD_FALLBACK_PICTURE]) {
    try {
      const bytes = await toUint8Array(await ForceCachedNetworkImage.load(address));
      if (bytes.length > 0) return bytes;
    } catch (e) {
      logLine('card picture not had', e);
    }
  }
  return new Uint8Array(0);
}

async function captured(capture: CapturePoster, ui: BizShareUi): Promise<Uint8Array | undefined> {
  try {
    return await capture();
  } catch (e) {
    logLine('poster capture failed', e);
    ui.dismissProgress();
    ui.toast(CAPTURE_FAILED_TEXT);
    return undefined;
  }
}

/** "批量存图": the poster, then the goods pictures, into the gallery. */
export async function saveGoodsImages(detail: Detail, capture: CapturePoster, ui: BizShareUi): Promise<void> {
  count(detail.goodsId, ShareCountType.save);
  if (BizUtils.goLoginIfNeed()) return;
  if ((await Permissions.requestGallery()) !== 'granted') {
    ui.toast(IMAGE_PERMISSION_TEXT);
    return;
  }
  ui.showProgress('保存中...', 'write');
  const png = await captured(capture, ui);
  if (!png) return;
  let posterPath: string | undefined;
  try {
    posterPath = await Utils.saveImageData(png);
    for (const url of savedPictures(detail)) await Utils.saveImage(url);
  } catch (e) {
    logLine('goods pictures not saved', e);
    ui.dismissProgress();
    ui.toast(SAVE_FAILED_TEXT);
    return;
  }
  ui.dismissProgress();
  ui.toast(posterPath ? SAVED_TEXT : SAVE_FAILED_TEXT);
  ui.done();
}

/** "微信好友": a mini-program card of the goods to a chat. */
export async function shareGoodsCard(detail: Detail, ui: BizShareUi): Promise<void> {
  count(detail.goodsId, ShareCountType.chat);
  if (BizUtils.goLoginIfNeed()) return;
  ui.showToastProgress('生成分享图中...', 'write');
  const picture = await cardPicture(detail.goodsImage);
  ui.dismissProgress();
  void WeChatShare.shareMiniProgram({
    webPageUrl: AppConfig.universalLink,
    userName: AppConfig.firstMiniProgramId,
    path: goodsCardPath(detail.goodsId, currentUserId()),
    title: detail.goodsName ?? '',
    description: '',
    withShareTicket: false,
    miniProgramType: 0,
    thumbnail: picture,
    suffix: '.jpeg',
    compressThumbnail: true,
  });
  ui.done();
}

/** "朋友圈": the poster as an image to the timeline, with the goods name on the clipboard. */
export async function shareGoodsPosterToTimeline(detail: Detail, capture: CapturePoster, ui: BizShareUi): Promise<void> {
  count(detail.goodsId, ShareCountType.timeline);
  if (BizUtils.goLoginIfNeed()) return;
  const png = await captured(capture, ui);
  if (!png) return;
  await Utils.saveClipborad(detail.goodsName ?? '');
  await WeChatShare.shareImage({ source: png, thumbnail: png, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
  ui.done();
}
