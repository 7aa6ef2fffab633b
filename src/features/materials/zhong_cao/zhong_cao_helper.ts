import type { ApiResult } from '@/core/api/api_result';
import type { ZhongCaoItem } from '@/core/api/records/zhong_cao_item';
import type { CapturePoster, ZhongCaoLayers, ZhongCaoSheetActions } from './zhong_cao_layer_types';

export type { CapturePoster, ZhongCaoLayers, ZhongCaoSheetActions } from './zhong_cao_layer_types';

export const ZhongCaoTexts = {
  confirmDelete: '确定删除这条种草吗？',
  deleting: '删除中',
  deleted: '删除成功',
  copiedCode: '成功复制口令到剪贴板',
  noGoods: '抱歉，暂无可分享的商品',
  permission: '请授权后才可保存图片',
  saving: '保存中...',
  saved: '保存成功！',
  saveFailed: '保存失败，请重试',
  copied: '复制成功！',
} as const;

let layers: ZhongCaoLayers | undefined;

/** The layers in use: the app's, loaded with the first action, unless a test handed in its own. */
async function L(): Promise<ZhongCaoLayers> {
  layers ??= (await import('./zhong_cao_layers')).zhongCaoLayers();
  return layers;
}

const idText = (post: ZhongCaoItem) => (post.id === undefined ? '' : String(post.id));

/** Fires a counter and forgets it. */
function count(send: (id: string) => Promise<unknown>, post: ZhongCaoItem): void {
  void send(idText(post)).catch(() => undefined);
}

/** Saves the post's images in order, or its video and then its cover; whether any save said it saved. */
async function saveMedia(l: ZhongCaoLayers, post: ZhongCaoItem): Promise<{ saved: boolean; paths: string[] }> {
  const paths: string[] = [];
  let saved = false;
  if (post.hasImages) {
    for (const img of post.images) {
      const p = await l.saveImage(img.filePath ?? '');
      if (typeof p === 'string' && p !== '') {
        paths.push(p);
        saved = true;
      }
    }
  } else if (post.video) {
    if ((await l.saveVideo(post.video.filePath ?? '')) === true) saved = true;
    if (post.videoCover) {
      const p = await l.saveImage(post.videoCover.filePath ?? '');
      if (typeof p === 'string' && p !== '') saved = true;
    }
  }
  return { saved, paths };
}

/** Every action on one marketing material: delete, edit, copy the pass-phrase, share and save. */
export class ZhongCaoHelper {
  /** Binds the layers the actions use (a test's fakes); undefined goes back to the app's. */
  static setLayers(l: ZhongCaoLayers | undefined): void {
    layers = l;
  }

  /**
   * The card's left button: the owner deletes the post (after confirming); others save it ("保存图文"). The card
   * runs it through its action guard, so a tap while it runs sends nothing.
   */
  static async onLeftBtnClick(_context: unknown, isSelf: boolean, post: ZhongCaoItem, list?: ZhongCaoItem[], refresh?: () => void): Promise<void> {
    if (!isSelf) return ZhongCaoHelper.saveImageToLocal(_context, post);
    const l = await L();
    if ((await l.confirm(ZhongCaoTexts.confirmDelete)) !== true) return;
    l.showProgress(ZhongCaoTexts.deleting, 'write');
    let r: ApiResult<true>;
    try {
      r = await l.deleteMaterial(idText(post));
    } finally {
      l.dismissProgress();
    }
    if (!r.ok) {
      l.toast(r.message);
      return;
    }
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].id === post.id) list.splice(i, 1);
    }
    refresh?.();
    l.toast(ZhongCaoTexts.deleted);
  }

  /** The card's right button: the owner edits the post; others copy the goods' Taobao pass-phrase. */
  static async onRightBtnClick(_context: unknown, isSelf: boolean, post: ZhongCaoItem): Promise<void> {
    const l = await L();
    if (isSelf) {
      // The edit holds the button until the publishing page closes.
      await l.pushPage('/publishZhongcaoPage', { pt: post.platform, ZhongCaoItem: post });
      return;
    }
    if (!(await l.bindTaobao())) return;
    const text = await l.tbChangeLink(post.goodsInfo?.prodId ?? '', 'common');
    if (typeof text !== 'string' || text === '') return;
    await l.copy(text);
    l.toast(ZhongCaoTexts.copiedCode);
    count(l.addCopyNum, post);
  }

  /** The share button: the login gate, then the share sheet (counted when it opens). */
  static async onShare(_context: unknown, post: ZhongCaoItem): Promise<void> {
    const l = await L();
    if (l.goLoginIfNeed()) return;
    // The sheet's poster is the post's goods: a post without goods has nothing to share.
    if (!post.goodsInfo) {
      l.toast(ZhongCaoTexts.noGoods);
      return;
    }
    if (!(await l.bindTaobao())) return;
    count(l.addShareNum, post);
    await l.showShareSheet(post, sheetActions);
  }

  static shareWx(context: unknown, post: ZhongCaoItem, capture: CapturePoster): Promise<void> {
    return ZhongCaoHelper.shareWithPoster(context, post, capture, 'session');
  }

  static shareWxTimeline(context: unknown, post: ZhongCaoItem, capture: CapturePoster): Promise<void> {
    return ZhongCaoHelper.shareWithPoster(context, post, capture, 'timeline');
  }

  /** Saves the poster and the post's media, copies the text, then shares the poster to a chat or the timeline. */
  private static async shareWithPoster(_context: unknown, post: ZhongCaoItem, capture: CapturePoster, scene: 'session' | 'timeline'): Promise<void> {
    const l = await L();
    if (!(await l.galleryAllowed())) {
      l.toast(ZhongCaoTexts.permission);
      return;
    }
    l.showProgress(ZhongCaoTexts.saving, 'write');
    let bytes: Uint8Array;
    let saved: boolean;
    try {
      await l.copy(post.describe ?? '');
      bytes = await capture();
      const posterPath = await l.saveImageData(bytes);
      saved = (await saveMedia(l, post)).saved || (typeof posterPath === 'string' && posterPath !== '');
    } catch (e) {
      console.log('material share: saving failed', e instanceof Error ? e.message : String(e));
      l.dismissProgress();
      l.toast(ZhongCaoTexts.saveFailed);
      return;
    }
    l.dismissProgress();
    l.toast(saved ? ZhongCaoTexts.saved : ZhongCaoTexts.saveFailed);
    if (scene === 'session') void l.shareImage(bytes, 'session');
    else await l.shareImage(bytes, 'timeline');
  }

  /** "保存图文": saves the post's media, copies its text and offers the WeChat timeline. Counted on every call. */
  static async saveImageToLocal(_context: unknown, post: ZhongCaoItem): Promise<void> {
    const l = await L();
    count(l.addSaveNum, post);
    const text = post.describe ?? '';
    if (!post.hasImages && !post.video) {
      const open = await l.showTimeLineDialog();
      await l.copy(text);
      l.toast(ZhongCaoTexts.copied);
      if (open === true) void l.shareTextToTimeline(text);
      return;
    }
    if (!(await l.galleryAllowed())) {
      l.toast(ZhongCaoTexts.permission);
      return;
    }
    l.showProgress(ZhongCaoTexts.saving, 'write');
    let result: { saved: boolean; paths: string[] };
    try {
      result = await saveMedia(l, post);
    } catch (e) {
      console.log('material save failed', e instanceof Error ? e.message : String(e));
      l.dismissProgress();
      l.toast(ZhongCaoTexts.saveFailed);
      return;
    }
    l.dismissProgress();
    if (!result.saved) {
      l.toast(ZhongCaoTexts.saveFailed);
      return;
    }
    l.toast(ZhongCaoTexts.saved);
    const open = await l.showTimeLineDialog();
    await l.copy(text);
    l.toast(ZhongCaoTexts.copied);
    if (open !== true) return;
    if (post.hasImages) {
      if (l.isAndroid()) {
        void l.shareImagesToTimeline(text, result.paths);
        return;
      }
      try {
        const first = await l.imageBytes(post.images[0].filePath ?? '');
        if (first) void l.shareImage(first, 'timeline');
      } catch (e) {
        console.log('material share: picture unavailable', e instanceof Error ? e.message : String(e));
        l.toast(ZhongCaoTexts.saveFailed);
      }
      return;
    }
    const video = post.video!;
    void l.shareVideoToTimeline({
      videoUrl: video.filePath ?? '',
      title: text,
      description: text,
      thumbnailUrl: post.videoCover?.filePath ?? post.goodsInfo?.prodPic ?? '',
    });
  }
}

/** The share sheet's cells: handed to the sheet, which so needs no import of the helper. */
const sheetActions: ZhongCaoSheetActions = {
  shareWx: (post, capture) => ZhongCaoHelper.shareWx(null, post, capture),
  shareWxTimeline: (post, capture) => ZhongCaoHelper.shareWxTimeline(null, post, capture),
  saveImageToLocal: (post) => ZhongCaoHelper.saveImageToLocal(null, post),
};
