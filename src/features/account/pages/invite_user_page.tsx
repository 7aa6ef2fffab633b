/*
 * Shows the posters the server offers in a carousel, each overlaid with the user's QR code and
 * invite code, and shares the selected one. Mounting starts two independent loads: the posters,
 * which drive the load state and the share buttons, and the invite code, which is fetched only for
 * a logged-in user. Both sharing paths work on the single `poster` derived from the list and the
 * selected index. Answers that arrive after the page has gone are dropped through the `alive` ref.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { apiUrl, AppConfig } from '@/core/config';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { logLine } from '@/core/net/redact';
import { SpUtil } from '@/core/storage/sp_util';
import { Utils } from '@/core/utils/utils';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { fetchMyInviteCode } from '../blocs/my_invite_code';
import { WechatqrcodeBloc } from '../blocs/wechatqrcode_bloc';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { LoginHelper } from '../login_helper';
import type { PosterItem } from '../models/poster_item';
import { showFillWechatDialog } from '../views/fill_wechat_dialog';
import { MemoryImage } from '@/ui/capture';
import '../invite_vip_fav.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The user's own share QR code, drawn by the server. */

// Inline: the memory image sets its own position inline.
const POSITIONED = { position: 'absolute' } as const;
/**
 * Used in two ways: with the stored token for the codes drawn on this page, and without it in the
 * argument for the poster preview page.
 */
export const SHARE_QR_ROUTE = '/api/user/getAppShareQcode';
const INVITE_MINI_PROGRAM_PATH = 'pages/index/index';

/** A picture route of the API host with the stored token, for the pictures the server draws for the user. */
function withToken(url: string): string {
  // Encoding keeps characters such as "&" or "+" in the token from changing the query. With no
  // stored token the address comes back unchanged.
  const token = SpUtil.instance.getString('token');
  return token ? `${url}&token=${encodeURIComponent(token)}` : url;
}

/** Invite fans: pick a poster, share it as a mini-program card or as a poster picture, copy the invite code. */
export default function InviteUserPage() {
  const [posters, setPosters] = useState<PosterItem[] | undefined>();
  // The share buttons wait for the posters they share; a failed load says so in the posters' place.
  const [load, setLoad] = useState<LoadState>(LOADING);
  // Checked after each awaited load, because an answer may come once the page has unmounted.
  const alive = useRef(true);
  // True only while loading. After a failed load the share buttons can be pressed again, and their
  // handlers return early because there is no poster.
  const loading = load.kind === 'loading';
  const [selected, setSelected] = useState(0);
  const [inviteCode, setInviteCode] = useState('');
  const progress = useLoadingDialog();
  const guard = useActionGuard();
  const push = useSinglePush();

  // Runs on mount and on retry. The dialog and the load state are both set before the request, and
  // the dialog is closed before the result is stored. An undefined list becomes the failed state
  // with a retry, while an empty list counts as READY: no carousel is drawn and `poster` stays
  // undefined.
  const initData = useCallback(async () => {
    setLoad(LOADING);
    progress.showProgressDialog(null, '加载中...', { over: 'read' });
    const list = await WechatqrcodeBloc.getPoster();
    // No dialog is closed here after an unmount, because the effect's cleanup has already done
    // that.
    if (!alive.current) return;
    progress.dissmissDialog();
    setPosters(list);
    setLoad(list ? READY : failed(LOAD_FAILED_TEXT));
  }, [progress]);

  useEffect(() => {
    alive.current = true;
    void WeChat.register();
    // The load sets state and opens a dialog at once, so it is queued to start after this effect
    // has returned.
    queueMicrotask(() => void initData());
    // Without a login the code stays an empty string, which keeps the copy button disabled.
    if (LoginHelper.isLoggedIn()) {
      void fetchMyInviteCode().then((code) => {
        if (alive.current && code) setInviteCode(code);
      });
    }
    return () => {
      alive.current = false;
      // Leaving during a load would otherwise keep the progress dialog on screen, since `initData`
      // returns early once `alive` is false.
      progress.dissmissDialog();
    };
  }, [progress, initData]);

  // Built once per mount, so all posters show the same code address and a token stored later is
  // picked up only when the page mounts again.
  const qrUrl = useMemo(() => withToken(apiUrl(SHARE_QR_ROUTE)), []);
  // The index is clamped to the list, because a retry may bring fewer posters than before: with
  // `selected` at 4 and three posters, Math.min(4, 2) picks the last one. A missing or empty list
  // gives undefined, which both share handlers check.
  const poster = posters && posters.length > 0 ? posters[Math.min(selected, posters.length - 1)] : undefined;

  async function _showTeacher() {
    // The dialog stays open with the typed id until the server took it; a refusal shows its reason there.
    const saved = await showFillWechatDialog(async (text) => {
      progress.showProgressDialog(null, '设置中...', { over: 'write' });
      try {
        return await WechatqrcodeBloc.setWechatCode(text);
      } finally {
        // Runs on success, refusal and exception alike, so the progress box cannot stay over the
        // input dialog.
        progress.dissmissDialog();
      }
    });
    if (saved) Utils.toast('设置成功', { length: 'short' });
  }

  async function copyCode() {
    // The button is disabled in this case too; the check keeps an empty text from replacing what
    // is on the clipboard.
    if (!inviteCode) return;
    const ok = await Utils.saveClipborad(inviteCode);
    Utils.toast(ok ? '复制成功' : '复制失败，请重试', { length: 'short' });
  }

  // Sends the selected poster as a mini-program card. The same bytes serve as thumbnail and large
  // picture, so a single load is enough. The steps run in order: login check, picture, WeChat
  // registration, share.
  async function _shareCard() {
    // A true result from the login check ends the share here, so the user has to tap again after
    // logging in.
    if (BizUtils.goLoginIfNeed() || !poster) return;
    // The card's picture goes to WeChat as bytes, taken from the picture cache.
    const picture = await ForceCachedNetworkImage.load(poster.file_path ?? '').catch((e: unknown) => {
      // A failed picture load is logged and turned into undefined, which ends the share below
      // without a message to the user.
      logLine('invite card: no poster picture', e);
      return undefined;
    });
    if (!picture) return;
    // Awaited so that registration has finished before the share call is made, even if the one
    // started on mount is still running.
    await WeChat.register();
    void WeChatShare.shareMiniProgram({
      webPageUrl: AppConfig.apiHost,
      userName: AppConfig.miniProgramId,
      path: INVITE_MINI_PROGRAM_PATH,
      title: '邀请好友',
      description: '',
      withShareTicket: false,
      miniProgramType: 0,
      thumbnail: picture,
      hdImage: picture,
      suffix: '.jpeg',
      compressThumbnail: true,
    });
  }

  // Hands the selected poster, the code address and the invite code to the preview page. The time
  // in `t` makes the address differ from one tap to a later one, so a picture kept under an
  // earlier address does not match it.
  function _shareIt() {
    if (!poster) return;
    // No token travels in a route argument: the poster preview page adds the stored token to this address
    // itself when it loads the code (the picture cache adds nothing).
    void push(PagePath.invitePosterCreatePage.path, { bg_image: poster.file_path ?? '', qr_code: `${apiUrl(SHARE_QR_ROUTE)}&t=${Date.now()}`, invite_code: inviteCode });
  }

  return (
    <div className="ivf-page dark" data-page="InviteUserPage">
      <TitleBar background={tokenArgb('--color-dark-bg')} title="邀请好友" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="ivf-invite-head">
        <img src="/assets/images/person/icon_wechat.png" alt="" width={20} height={20} />
        <span>填写微信号，请粉丝联系我</span>
        <button type="button" aria-label="填写微信号" onClick={() => void guard.once('wechat', _showTeacher)}>
          <img src="/assets/images/person/fill_button.png" alt="" width={60} height={24} />
        </button>
      </div>
      <div className="ivf-scroll">
        <div className="ivf-code-box">
          <div>
            <div className="ivf-code-title">我的邀请码</div>
            <div className="ivf-code-text" data-testid="invite-code">
              {inviteCode}
            </div>
          </div>
          <button type="button" className="ivf-code-copy" aria-label="复制邀请码" disabled={!inviteCode} onClick={() => void copyCode()}>
            <img src="/assets/images/person/btn_copy.png" alt="" width={60} height={26} />
          </button>
        </div>
        <div className="ivf-info">
          <img src="/assets/images/person/invite_title.png" alt="" width={160} height={22} />
          <div>①  分享海报/卡片给好友</div>
          <div>②  好友识别此海报/卡片进入小程序</div>
          <div>③  好友注册为栗鹊用户</div>
          <div className="ivf-info-note">好友成功注册后，将永久成为您的粉丝，未来TA的订单佣金您都有收益，收益会自动计入您的账户！</div>
        </div>
        <div className="ivf-band" data-testid="poster-band">
          <LoadStateView state={load} dark onRetry={() => void initData()} />
          {posters && posters.length > 0 && (
            <Swiper className="ivf-swiper" loop stuckAtBoundary={false} indicator={false} slideSize={64} trackOffset={18}>
              {posters.map((p, i) => (
                <Swiper.Item key={`${p.id ?? ''}:${i}`}>
                  <div className="ivf-poster" data-testid="poster" data-selected={i === selected} onClick={() => i !== selected && setSelected(i)}>
                    <ForceCachedNetworkImage url={p.file_path ?? ''} placeholder="/assets/images/tt_picture_default.png" width={230} height={409} borderRadius={10} />
                    <MemoryImage url={qrUrl} fit="fill" alt="邀请二维码" className="ivf-poster-qr" style={POSITIONED} />
                    <div className="ivf-poster-code">邀请码：{inviteCode}</div>
                    <img className="ivf-poster-mark" src={i === selected ? '/assets/images/person/poster_selected.png' : '/assets/images/person/poster_unselected.png'} alt="" />
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        <div className="ivf-gap-85" />
      </div>
      <div className="ivf-bottom">
        <button type="button" className="ivf-share-card" disabled={loading} aria-busy={loading} onClick={() => void guard.once('share', _shareCard)}>
          分享卡片
        </button>
        <button type="button" className="ivf-share-poster" disabled={loading} aria-busy={loading} onClick={_shareIt}>
          分享海报
        </button>
      </div>
    </div>
  );
}
