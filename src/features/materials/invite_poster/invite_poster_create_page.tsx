/*
 * Shows an invitation poster built from a background, a QR picture and an optional invite code,
 * and turns that same DOM node into a PNG to share to a WeChat chat or save to the gallery. The
 * page component reads the route arguments and the content component does the rest. Both buttons
 * go through one guard, and both actions open the progress box, capture, then close the box before
 * reporting or sharing.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppConfig } from '@/core/config';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';
import { withToken } from '@/core/utils/safe_links';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { ImageType, MediaSaver } from '@/platform/media_saver/media_saver';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { useActionGuard } from '@/ui/action_guard';
import { capturePng, MemoryImage } from '@/ui/capture';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { SAVED_TEXT } from '../biz_share/biz_share_actions';
import { CAPTURE_FAILED_TEXT, SAVE_FAILED_TEXT } from '@/commerce/share/share_texts';
import './invite_poster_create_page.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * The size is used for the layout and for the capture, so both must change together. The QR
 * picture is placed against it too: (329 - 105) / 2 puts its left edge at 112, and its top at 412
 * ends it at 517 of the 587 height.
 */
export const INVITE_POSTER_WIDTH = 329;
export const INVITE_POSTER_HEIGHT = 587;

/**
 * Route arguments are untyped, so a missing or non-string value becomes an empty string; for the
 * invite code that hides its line.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The QR address the poster loads: the opener leaves the login token out of the route argument, so it is added
 * here, and only for an address on the API host itself.
 */
export function inviteQrUrl(qrCode: string): string {
  // An empty stored token is turned into undefined, so it counts as having no token.
  return withToken(qrCode, SpUtil.instance.getString('token') || undefined, AppConfig.apiHost);
}

/** "/invitePosterCreatePage": the invitation poster of the chosen background, shared to a chat or saved. */
export default function InvitePosterCreatePage() {
  // The page can be opened without arguments; the empty object keeps the lookups below from
  // throwing.
  const args = useRouteArgs<Record<string, unknown>>() ?? {};
  return (
    <div className="shm-invite-page" data-page="InvitePosterCreatePage">
      <InvitePosterCreateContent bgImage={text(args['bg_image'])} qrCode={text(args['qr_code'])} inviteCode={text(args['invite_code'])} />
    </div>
  );
}

export function InvitePosterCreateContent({ bgImage, qrCode, inviteCode }: { bgImage: string; qrCode: string; inviteCode: string }) {
  const posterKey = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const guard = useActionGuard();
  // The token is read when the QR address changes, not on each render, so a re-render keeps the
  // same picture address.
  const qrUrl = useMemo(() => inviteQrUrl(qrCode), [qrCode]);

  useEffect(() => {
    void WeChat.register();
    // Leaving the page during an action would otherwise leave its progress box open.
    return () => loadingDialog.dissmissDialog();
  }, [loadingDialog]);

  // Handles its own failure: it closes the box and shows the message before returning undefined,
  // so the callers simply stop and must not report again.
  async function _capturePng(): Promise<Uint8Array | undefined> {
    try {
      // A missing or zero device pixel ratio falls back to 1.
      return (await capturePng(posterKey.current, { name: 'invitePoster', width: INVITE_POSTER_WIDTH, height: INVITE_POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 })).bytes;
    } catch (e) {
      logLine('invite poster capture failed', e);
      loadingDialog.dissmissDialog();
      Utils.toast(CAPTURE_FAILED_TEXT);
      return undefined;
    }
  }

  /** One action at a time: a tap while one runs does nothing; a double tap is told apart per button. */
  function run(button: string, action: () => Promise<void>) {
    void guard.once('share', action, `share:${button}`);
  }

  async function _shareWx() {
    loadingDialog.showProgressDialog(null, '生成中...', { over: 'write' });
    const png = await _capturePng();
    if (!png) return;
    // The box is closed before the share starts, so it doesn't stay up while WeChat's answer is
    // awaited.
    loadingDialog.dissmissDialog();
    await WeChatShare.shareImage({ source: png, thumbnail: png, scene: 'session', suffix: '.jpeg', compressThumbnail: true });
  }

  async function _saveIt() {
    // Permission is settled before the progress box opens, so a refusal can return with nothing to
    // close.
    if ((await Permissions.requestGallery()) !== 'granted') {
      Utils.toast(IMAGE_PERMISSION_TEXT);
      return;
    }
    loadingDialog.showProgressDialog(null, '保存中...', { over: 'write' });
    const png = await _capturePng();
    if (!png) return;
    // Stays undefined when the save throws. A thrown error and an answer without a path therefore
    // both end in the failure toast, and the box is closed on either way out.
    let saved: string | undefined;
    try {
      saved = await MediaSaver.saveImage(png, { imageType: ImageType.PNG });
    } catch (e) {
      logLine('invite poster not saved', e);
    }
    loadingDialog.dissmissDialog();
    Utils.toast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
  }

  return (
    <>
      <TitleBar background={tokenArgb('--color-dark-bg')} title="海报预览" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="shm-invite-body">
        <div className="shm-invite-scroll">
          <div ref={posterKey} className="shm-invite-poster" data-testid="invite-poster" style={{ width: INVITE_POSTER_WIDTH, height: INVITE_POSTER_HEIGHT }}>
            <MemoryImage url={bgImage} fit="fill" alt="海报背景" style={{ position: 'absolute', left: 0, top: 0, width: INVITE_POSTER_WIDTH, height: INVITE_POSTER_HEIGHT, borderRadius: 5 }} />
            <MemoryImage url={qrUrl} fit="fill" alt="邀请二维码" style={{ position: 'absolute', left: (INVITE_POSTER_WIDTH - 105) / 2, top: 412, width: 105, height: 105 }} />
            {inviteCode !== '' && <div className="shm-invite-code">{`邀请码：${inviteCode}`}</div>}
          </div>
          <div className="ipc-space-h80" />
        </div>
        <div className="shm-invite-buttons">
          <button type="button" className="shm-invite-button" onClick={() => run('wx', _shareWx)}>
            分享微信
          </button>
          <button type="button" className="shm-invite-button" onClick={() => run('save', _saveIt)}>
            保存相册
          </button>
        </div>
      </div>
    </>
  );
}
