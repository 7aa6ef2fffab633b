import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { AppConfig } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { ImageType, MediaSaver } from '@/platform/media_saver/media_saver';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { LoginHelper } from '../login_helper';
import type { CapturedPng } from '@/ui/capture';
import { CARD_SHARE_TITLE, cardMiniProgramPath } from './personal_card_rules';

// The three actions under the card poster. Each shows the page's progress box while it captures, and
// reports success only when the layer below says so.

export interface CardActionUi {
  showProgress(text: string, over: 'read' | 'write'): void;
  dismissProgress(): void;
  toast(text: string): void;
}

export type Capture = () => Promise<CapturedPng>;

export const CAPTURE_FAILED_TEXT = '生成失败，请重试';
export const SHARE_FAILED_TEXT = '分享失败，请重试';
export const SAVE_FAILED_TEXT = '保存失败，请重试';
export const SAVED_TEXT = '保存成功';

async function captured(ui: CardActionUi, text: string, capture: Capture, failedText: string): Promise<CapturedPng | undefined> {
  ui.showProgress(text, 'write');
  try {
    const png = await capture();
    ui.dismissProgress();
    return png;
  } catch (e) {
    ui.dismissProgress();
    logLine('card capture failed', e);
    ui.toast(failedText);
    return undefined;
  }
}

/** The logged-in user's id; without a user the phone login opens and nothing is answered. */
function userIdOrLogin(): string | undefined {
  const user = LoginHelper.loggedInUser();
  if (!user) {
    void NavigatorUtil.pushPage(PagePath.loginPagePhone.path);
    return undefined;
  }
  return user.user_id ?? '';
}

/** "微信好友": the share card as a mini-program card to a chat. */
export async function shareCardToChat(ui: CardActionUi, capture: Capture): Promise<boolean> {
  const png = await captured(ui, '生成中...', capture, CAPTURE_FAILED_TEXT);
  if (!png) return false;
  const userId = userIdOrLogin();
  if (userId === undefined) return false;
  const ok = await WeChatShare.shareMiniProgram({
    webPageUrl: AppConfig.apiHost + '/',
    userName: AppConfig.miniProgramId,
    miniProgramType: 0,
    path: cardMiniProgramPath(userId),
    title: CARD_SHARE_TITLE,
    description: '',
    withShareTicket: false,
    thumbnail: png.bytes,
    hdImage: png.bytes,
    suffix: '.jpeg',
    compressThumbnail: true,
  });
  if (!ok) ui.toast(SHARE_FAILED_TEXT);
  return ok;
}

/** "朋友圈": the poster as an image to the timeline. */
export async function shareCardToTimeline(ui: CardActionUi, capture: Capture): Promise<boolean> {
  const png = await captured(ui, '生成中...', capture, CAPTURE_FAILED_TEXT);
  if (!png) return false;
  const ok = await WeChatShare.shareImage({ source: png.bytes, thumbnail: png.bytes, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
  if (!ok) ui.toast(SHARE_FAILED_TEXT);
  return ok;
}

/** "保存海报": the poster into the gallery, after the gallery permission. */
export async function saveCardPoster(ui: CardActionUi, capture: Capture): Promise<boolean> {
  if ((await Permissions.requestGallery()) !== 'granted') {
    ui.toast(IMAGE_PERMISSION_TEXT);
    return false;
  }
  ui.showProgress('保存中...', 'write');
  let saved: string | undefined;
  try {
    const png = await capture();
    saved = await MediaSaver.saveImage(png.bytes, { imageType: ImageType.PNG });
  } catch (e) {
    logLine('card poster not saved', e);
    saved = undefined;
  } finally {
    ui.dismissProgress();
  }
  ui.toast(saved === undefined ? SAVE_FAILED_TEXT : SAVED_TEXT);
  return saved !== undefined;
}
