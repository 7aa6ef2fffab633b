import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { userMessage } from '@/core/api/user_message';
import { CacheFileManager } from '@/core/image_cache/cache_file_manager';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { ActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { frameGrab, isOwnVideo, mayShare, pagerCardPath, pagerThumbSource, playerCardPath, playerThumbSource, VideoSettings, type ShareVideoChoice } from './video_rules';

// The share, edit and delete flow of the two video pages. The player (one published item) and the pager (a list
// of shop videos) differ in the card they send, the poster, the edit argument and what a delete does next.

interface FileLike {
  filePath?: string;
}

/** What the flow reads of a video, whichever record it came in. */
export interface VideoSubject {
  id?: number;
  userId?: number;
  describe?: string;
  video?: FileLike;
  card?: FileLike;
  goodsId?: number;
  goodsName?: string;
  firstGoodsImage?: string;
}

export interface VideoFlowUi {
  /** The share sheet; resolves with the chosen entry, nothing when closed. */
  chooseShare(own: boolean): Promise<ShareVideoChoice | undefined>;
  /** The delete confirmation: true, false, or nothing (back key). */
  confirmDelete(): Promise<boolean | undefined>;
  /** Captures the hidden poster; nothing when it cannot be drawn. */
  capturePoster(): Promise<Uint8Array | undefined>;
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
}

export interface VideoFlowHost {
  variant: 'player' | 'pager';
  ui: VideoFlowUi;
  /** The record handed to the editor. */
  editArgument(): Record<string, unknown>;
  /** Pager: takes the deleted video out of the shared list. */
  removeFromList?(): void;
  /** The page's action guard; the flow keeps one of its own without it. */
  guard?: ActionGuard;
}

export const DELETE_QUESTION = '确定删除当前视频？';

/** The guard key of the share icon. */
const SHARE_ACTION = 'share';

/** Bytes of a picture through the image cache; nothing when it cannot be had. */
export async function cachedBytes(url: string): Promise<Uint8Array | undefined> {
  if (!url) return undefined;
  try {
    const f = await CacheFileManager.instance.getSingleFile(url);
    return new Uint8Array(await f.blob.arrayBuffer());
  } catch (e) {
    logLine('picture not fetched', e);
    return undefined;
  }
}

/** The mini-program card to a WeChat chat. */
export async function shareChatCard(variant: 'player' | 'pager', v: VideoSubject): Promise<boolean> {
  if (BizUtils.goLoginIfNeed()) return false;
  if (variant === 'player') {
    const source = playerThumbSource(v.card, v.video);
    let bytes = source ? await Utils.saveImageAndGetData(source, false).catch(() => undefined) : undefined;
    // Without the picture (refused permission, failed download) the first frame stands in.
    if (!bytes || bytes.length === 0) bytes = await cachedBytes(frameGrab(v.video?.filePath));
    if (!bytes) return false;
    return WeChatShare.shareMiniProgram({
      webPageUrl: VideoSettings.playerWebPage,
      userName: VideoSettings.playerProgram,
      path: playerCardPath(v.id),
      title: v.describe ?? '',
      miniProgramType: 0,
      withShareTicket: false,
      thumbnail: bytes,
      hdImage: bytes,
      suffix: '.jpeg',
      compressThumbnail: true,
    });
  }
  const bytes = await cachedBytes(pagerThumbSource(v.firstGoodsImage, v.video));
  if (!bytes) return false;
  return WeChatShare.shareMiniProgram({
    webPageUrl: VideoSettings.pagerWebPage,
    userName: VideoSettings.pagerProgram,
    path: pagerCardPath(v.id),
    title: v.goodsName ?? '',
    description: v.describe ?? '',
    miniProgramType: 0,
    withShareTicket: false,
    thumbnail: bytes,
    hdImage: bytes,
    suffix: '.jpeg',
    compressThumbnail: true,
  });
}

/**
 * One flow per page: the share icon's taps go through the page's action guard, so they are ignored while the
 * sheet shows or what was chosen in it (a delete above all) runs, and one video is deleted once.
 */
export class VideoShareFlow {
  /** The poster bytes of the last capture. */
  posterBytes: Uint8Array = new Uint8Array();
  private readonly guard: ActionGuard;

  constructor(private readonly host: VideoFlowHost) {
    this.guard = host.guard ?? new ActionGuard();
  }

  async share(v: VideoSubject): Promise<void> {
    await this.guard.once(SHARE_ACTION, () => this._share(v));
  }

  private async _share(v: VideoSubject): Promise<void> {
    const own = isOwnVideo(v.userId);
    if (!mayShare(own, v.goodsId)) return;
    const choice: ShareVideoChoice | undefined = await this.host.ui.chooseShare(own);
    switch (choice) {
      case 'weixin':
        void shareChatCard(this.host.variant, v);
        break;
      case 'timeline':
        await this.shareTimeline();
        break;
      case 'edit':
        void NavigatorUtil.pushPageReplacement(PagePath.publishVideoPage.path, { arguments: this.host.editArgument() });
        break;
      case 'delete':
        await this.deleteVideo(v);
        break;
    }
  }

  async shareTimeline(): Promise<void> {
    const bytes = await this.host.ui.capturePoster();
    if (!bytes) return;
    this.posterBytes = bytes;
    await WeChatShare.shareImage({ source: bytes, thumbnail: bytes, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
  }

  /** The delete chosen in the sheet; it runs inside the share tap, so no tap reaches the page while it is out. */
  private async deleteVideo(v: VideoSubject): Promise<void> {
    if ((await this.host.ui.confirmDelete()) !== true) return;
    const player = this.host.variant === 'player';
    if (player) this.host.ui.showProgress('删除中', 'write');
    const r = v.id === undefined ? undefined : await SimpleRequestBloc.delete(v.id).catch(() => undefined);
    if (player) this.host.ui.dismissProgress();
    if (r?.code === 1) {
      Utils.toast('删除成功');
      this.guard.leave();
      if (player) NavigatorUtil.backPress(true);
      else {
        this.host.removeFromList?.();
        NavigatorUtil.backPress();
      }
    } else {
      Utils.toast(userMessage(r, '删除失败'));
    }
  }
}
