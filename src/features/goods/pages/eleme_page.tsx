/*
 * Loads the Eleme campaign's pass-phrase, link and mini-program picture, and offers three uses of
 * them: copying the phrase, handing the link over to buy, and sharing or saving a poster. One load
 * runs per visit, with a retry on failure, and fills both state for drawing and refs for the
 * handlers. The poster is a real element of the page, which the share and save actions capture as
 * a PNG. Work that outlasts the page checks `alive` before it goes on.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { failed, LOAD_FAILED_TEXT, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { logLine } from '@/core/net/redact';
import { isHttpLink } from '@/core/utils/safe_links';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { capturePng } from '@/ui/capture';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { GoBuyDialog } from '@/features/goods_detail';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { showShareElemeDialog } from '@/commerce/share/share_choice_dialogs';
import { copyText, saveCaptured, shareCaptured, usePageActions } from '../campaigns/campaign_actions';
import { elemeHighlight } from '../campaigns/highlight';
import { useLongPress } from '../campaigns/long_press';
import { MarkedText } from '../campaigns/marked_text';
import '../campaigns/campaigns.css';
import { tokenArgb } from '@/ui/res/tokens';

/**
 * Width and height serve both the poster's picture and `_capturePng`; they must stay shared, or
 * the captured area would no longer match the layout.
 */
export const ELEME_POSTER_WIDTH = 250;
export const ELEME_POSTER_HEIGHT = 444.67;

export const ELEME_RULES =
  '1.可跳转最新版手机淘宝或扫描自己的小程序海报进入活动页领券，领取红包7天内用券下单均有返佣，若使用其余版本手机淘宝须确认与饿了么账号绑定，否则无收益；\n\n' +
  '2.订单下单后约30分钟内同步到订单，可能会有延迟，如出现延迟，请次日再次查询订单；\n\n' +
  '3.栗鹊所有用户下单均有返佣，最终返利金额，按照实际下单金额为准，确认收货后的次月25日结算佣金\n\n' +
  '4.打开饿了么App下单也可返现，但饿了么必须为领取红包的同一账户并且使用红包下单才可以跟踪订单，否则无佣金 ';

/**
 * Treats a reply value of another type, such as `null` or a number, as absent. An empty text
 * passes through and is caught by the truthiness test in `_loadData`.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The Eleme red-packet page: the pass-phrase to copy, the claim hand-off and the poster with the mini-program code. */
export default function EleMePage() {
  return <EleMePageContent />;
}

/**
 * The caller owns `posterKey` and captures the element through it, so the ref must stay on the
 * outermost box for the picture, code and caption to be included. The code is centred by its left
 * offset: (250 - 66) / 2 = 92. An address that is not an http link is dropped, which leaves the
 * placeholder.
 */
function ElemePoster({ posterKey, miniImg }: { posterKey: RefObject<HTMLDivElement | null>; miniImg: string | undefined }) {
  return (
    <div ref={posterKey} className="el-poster" aria-hidden="true">
      <img src="/assets/images/eleme_poster.png" alt="" className="el-poster-picture" style={{ width: ELEME_POSTER_WIDTH, height: ELEME_POSTER_HEIGHT }} />
      <ForceCachedNetworkImage
        className="el-poster-code"
        url={miniImg && isHttpLink(miniImg) ? miniImg : undefined}
        placeholder={PICTURE_PLACEHOLDER}
        width={66}
        height={66}
        fit="fill"
        borderRadius={10}
        fadeInMs={100}
        fadeOutMs={50}
        // Inline: the picture box sets its own position inline.
        style={{ position: 'absolute', left: (ELEME_POSTER_WIDTH - 66) / 2 }}
      />
      <div className="el-poster-text">长按识别小程序码 </div>
    </div>
  );
}

export function EleMePageContent() {
  const [url, setUrl] = useState<string | undefined>();
  const [code, setCode] = useState<string | undefined>();
  const [miniImg, setMiniImg] = useState<string | undefined>();
  // The refs repeat the code and link for the handlers. `_innerBuy` waits for dialogs before it
  // uses the link, and a value captured at render time could be outdated by then; the ref gives
  // the latest.
  const codeRef = useRef<string | undefined>(undefined);
  const urlRef = useRef<string | undefined>(undefined);
  const pageRef = useRef<HTMLDivElement>(null);
  const posterKey = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const goBuyDialog = useMemo(() => new GoBuyDialog(), []);
  // Tells asynchronous work whether the page is still mounted; the effect below sets and clears
  // it.
  const alive = useRef(true);
  const { ui, once } = usePageActions(pageRef, loadingDialog);

  // The code card stands in for the failure of the page's one load, with "重新加载".
  const [load, setLoad] = useState<LoadState>(READY);
  // Used by the first load and by the retry button. When the login check takes over, nothing is
  // requested and the load state stays as it was.
  const _loadData = async () => {
    if (BizUtils.goLoginIfNeed()) return;
    // Clears an earlier failure first, so the card goes back to the code area while the retry
    // runs.
    setLoad(READY);
    loadingDialog.showProgressDialog(pageRef, '加载中...', { over: 'read' });
    const r = await SimpleRequestBloc.elemeData();
    loadingDialog.dissmissDialog();
    // The page may have been left during the request; its reply then neither toasts nor sets
    // state.
    if (!alive.current) return;
    // A reply with neither the code nor the link (a reply of nulls) brings nothing to show.
    if (!r.ok || (!text(r.value['info']) && !text(r.value['url']))) {
      // A failed request brings a message to toast. A successful reply without code and link has
      // none, so the card alone reports it. One of the two is enough to pass: with a link and no
      // code, the card stays empty but the hand-off has its link.
      if (!r.ok) Utils.toast(r.message);
      setLoad(failed(LOAD_FAILED_TEXT));
      return;
    }
    urlRef.current = text(r.value['url']);
    codeRef.current = text(r.value['info']);
    setUrl(urlRef.current);
    setCode(codeRef.current);
    setMiniImg(text(r.value['miniImg']));
  };

  // Sets `alive` on mounting as well as clearing it in the cleanup, because React's strict mode
  // runs setup, cleanup and setup again on the same refs during development.
  useEffect(() => {
    alive.current = true;
    Utils.darkStatus();
    queueMicrotask(() => {
      // The check covers a page that was already left before the microtask ran.
      if (alive.current) void _loadData();
    });
    void WeChat.register();
    // Clearing `alive` comes first, so a reply arriving later stops at its check. Both dialogs are
    // dismissed too, as either may still be showing.
    return () => {
      alive.current = false;
      goBuyDialog.dissmissDialog();
      Utils.whiteStatus();
      loadingDialog.dissmissDialog();
    };
    // One load per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the share and save helpers as a function, so no capture takes place until one of
  // them calls it. A missing or zero device pixel ratio counts as 1.
  const _capturePng = () =>
    capturePng(posterKey.current, { name: 'eleme', width: ELEME_POSTER_WIDTH, height: ELEME_POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 });

  // The steps depend on each other: login, then the binding dialog, then the Taobao binding, and
  // the link is handed over last. A step that does not succeed ends the tap without reaching the
  // later ones.
  const _innerBuy = async () => {
    if (BizUtils.goLoginIfNeed()) return;
    try {
      // Anything but `true` stops here, so a dialog closed without an answer counts as a refusal.
      if ((await BizUtils.showBindDialogIfNeed()) !== true) return;
      goBuyDialog.showProgressDialog(pageRef, 'icon_tb.png', '', { isCancel: false, fontSize: 16 });
      if (await BizUtils.bindTaobao()) await BizUtils.buyEleme(urlRef.current);
    } catch (e) {
      logLine('eleme hand-off failed', e);
    } finally {
      // Runs on each way out of the `try`, including the early return and a thrown error, so the
      // waiting dialog cannot be left open.
      goBuyDialog.dissmissDialog();
    }
  };

  // Copying writes nothing and opens nothing: it needs no guard.
  const _copy = () => void copyText(ui, codeRef.current);

  const _share = () =>
    void once('share', async (tap) => {
      const target = await showShareElemeDialog();
      // The choice may arrive after the page has gone, when there is no poster element left to
      // capture.
      if (!alive.current) return;
      // An unlisted result, such as no choice at all, matches no branch and does nothing.
      if (target === 'weixin') await shareCaptured(ui, _capturePng, 'session');
      else if (target === 'timeline') await shareCaptured(ui, _capturePng, 'timeline');
      else if (target === 'poster') await saveCaptured(ui, _capturePng, tap);
    });

  // Long-pressing the code and tapping the copy button share `_copy`, so both take the current
  // code from the ref.
  const longPress = useLongPress(_copy);

  // A failed load replaces just the code area; the buttons and rules stay in place. `data-link`
  // appears once a link has been loaded.
  return (
    <div ref={pageRef} className="el-page" data-page="EleMePage" data-link={url ? 'loaded' : undefined}>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="饿了么" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="el-body">
        <ElemePoster posterKey={posterKey} miniImg={miniImg} />
        <div className="el-cover" />
        <div className="el-scroll">
          <div className="el-content">
            <div className="el-card">
              <img src="/assets/images/eleme_first_line.png" alt="" width={299} height={66} />
              <div className="el-gap-19" />
              <button type="button" className="el-button" onClick={() => void once('buy', _innerBuy)}>
                立即领券点餐
              </button>
            </div>
            <div className="el-card">
              {load.kind === 'failed' ? (
                <LoadStateView state={load} onRetry={() => void _loadData()} compact />
              ) : (
                <div className="el-code" {...longPress}>
                  <MarkedText text={code ?? ''} highlight={elemeHighlight(code)} />
                </div>
              )}
              <div className="el-hint">（长按可复制口令）</div>
              <div className="el-gap-19" />
              <button type="button" className="el-button" onClick={_copy}>
                复制口令分享赚钱
              </button>
              <div className="el-gap-12" />
              <button type="button" className="el-button el-button-second" onClick={_share}>
                分享小程序码赚钱
              </button>
            </div>
            <div className="el-rules">
              <div className="el-rules-title">注意事项</div>
              <div className="el-rules-text">{ELEME_RULES}</div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
