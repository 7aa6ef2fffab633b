/*
 * Shows one shop item and runs the actions offered on it. The route argument is narrowed to a
 * number, the fetch event goes to a bloc created for this page, and the bloc's answer lands in
 * `detail`, from which the title, pictures, amounts and poster are drawn. Sharing, buying and
 * saving return early until `detail` is set, and after that ask for a login first. The poster is
 * mounted under the same condition, so a capture that passed the check has an element to work on.
 * One loading dialog serves both the fetch and the poster export.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { AppConfig } from '@/core/config';
import { NET_ERROR_TEXT } from '@/core/api/request_support';
import type { SelectProductDetail } from '@/core/api/records/select_product_detail';
import { logLine } from '@/core/net/redact';
import { Utils } from '@/core/utils/utils';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { capturePng } from '@/ui/capture';
import { ImagePageView } from '@/ui/image_page_view/image_page_view';
import { useActionGuard } from '@/ui/action_guard';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, useRouteArgs } from '@/ui/navigator';
import { WechatqrcodeBloc } from '@/features/account';
import { POSTER_HEIGHT, POSTER_WIDTH, SharePosterItem } from '@/commerce/share/share_poster_item';
import { showSaveImageDialog } from '@/commerce/share/save_image_dialog';
import { showShareElemeDialog } from '@/commerce/share/share_choice_dialogs';
import { BizUtils } from '@/commerce/purchase/biz_utils';
import { GoodsDetailBloc } from '../blocs/goods_detail_bloc';
import { FetchSelectGoodsDetailEvent } from '../blocs/goods_detail_event';
import { SelectGoodsDetailError, SelectGoodsDetailResult } from '../blocs/goods_detail_state';
import { currentUser } from '../models/user_grade';
import { DetailImage } from '../views/detail/detail_image';
import { GoodDetailBottomView } from '../views/good_detail/good_detail_bottom_view';
import { GoodDetailInfoView } from '../views/good_detail/good_detail_info_view';
import { SelectGoodsSalesInfo } from '../views/good_select/select_goods_sales_info';
import { showSelectSheet } from '../views/good_select/select_sheet_view';
import './detail_pages.css';

/**
 * Handed alike to the poster, the purchase sheet, the save dialog and the bottom bar, so that all
 * four treat the item as the same kind of goods.
 */
const PLATFORM = 'shop';
/**
 * The goods id is appended directly, so the text has to end with "goods_id=".
 */
export const MINI_PROGRAM_PATH = 'packageA/pages/optimization/details?goods_id=';
export const SAVED_TO_ALBUM_TEXT = '成功保存到相册';
export const SAVE_FAILED_TEXT = '保存失败，请重试';

/** "选择:" and the SKU group names, one blank between them. */
export function specRowText(detail: SelectProductDetail | undefined): string {
  // Groups named 颜色 and 尺码 give "选择:颜色 尺码". A group without a name still takes its place in the
  // join and leaves an extra blank; without a detail or groups only "选择:" remains.
  return '选择:' + (detail?.specData?.specAttr ?? []).map((g) => g.groupName ?? '').join(' ');
}

/** The bar's two amounts: the grade's share and self-buy amounts, "0" while nobody is logged in. */
export function barAmounts(detail: SelectProductDetail | undefined): { shareAmount: string; selfBuyAmount: string } {
  // Without a user the grade is dropped here, so both amounts fall through to "0" even if the
  // record carries them. `||` instead of `??` makes an empty amount "0" as well.
  const grade = currentUser() ? detail?.detail.gradeInfo : undefined;
  return { shareAmount: grade?.shareEarn || '0', selfBuyAmount: grade?.selfBuy || '0' };
}

/** The detail page of one goods item of the own mall. */
export default function SelectGoodsDetailPage() {
  const args = useRouteArgs<{ goodId: number }>();
  const raw = args?.goodId;
  // The type argument is not checked at run time, so a string of digits is accepted too: "123"
  // becomes 123. A missing argument, "", "12a" or "-5" becomes NaN, which the integer check in the
  // start effect answers with the error toast.
  const goodId = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return (
    <BlocProvider create={() => new GoodsDetailBloc()}>
      <SelectGoodsDetail goodId={goodId} />
    </BlocProvider>
  );
}

export function SelectGoodsDetail({ goodId }: { goodId: number }) {
  const bloc = useBloc(GoodsDetailBloc);
  const page = useRef<HTMLDivElement>(null);
  // Empty until the detail has loaded, because the poster element is rendered only then.
  const posterKey = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const [detail, setDetail] = useState<SelectProductDetail>();
  const guard = useActionGuard();
  // A ref and not state: async code that outlives the page reads the current value here, where a
  // state variable would be frozen in its closure.
  const alive = useRef(true);

  useEffect(() => {
    // Set on each run of the effect, since React's StrictMode runs effect, cleanup and effect
    // again on the same refs in development; the first cleanup would otherwise leave it false for
    // good.
    alive.current = true;
    // Deferred until the running effects have finished, so those of hooks called further down are
    // in place before the event is added. If the page is gone by then, the check on `alive` stops
    // the start.
    queueMicrotask(() => {
      if (!alive.current) return;
      loadingDialog.showProgressDialog(page, '加载中...', { over: 'read' });
      // NaN and fractions fail this check. No event is sent for them, so no bloc state will come
      // to close the dialog, and the else branch has to do it.
      if (Number.isInteger(goodId)) bloc.add(new FetchSelectGoodsDetailEvent(goodId));
      else {
        loadingDialog.dissmissDialog();
        Utils.toast(NET_ERROR_TEXT);
      }
      void WeChat.register();
    });
    return () => {
      // Cleared first, so that a pending microtask or a running poster export sees that the page
      // has gone; the dialog must not outlast the page either.
      alive.current = false;
      loadingDialog.dissmissDialog();
    };
    // One start per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (s) => {
    // After an error `detail` stays as it was. On a first load that means undefined: the spec row
    // is not shown and the share, buy and save actions do nothing.
    if (s instanceof SelectGoodsDetailResult) setDetail(s.detail);
    else if (s instanceof SelectGoodsDetailError) Utils.toast(s.msg);
    // Outside the branches, so success and failure both close the dialog.
    loadingDialog.dissmissDialog();
  });

  async function _onCallKeFu() {
    // An empty id ends the action silently. The toast comes after the awaited copy, so it is not
    // shown when the copy rejects.
    const id = await WechatqrcodeBloc.fetchKefuWeCode();
    if (!id) return;
    await Utils.saveClipborad(id);
    Utils.toast('已复制客服微信号：' + id, { durationMs: 1000 });
  }

  async function _shareGoods() {
    // The order matters: while the item is still loading nothing happens at all, and only with a
    // loaded item can a tap lead to the login page.
    if (!detail || BizUtils.goLoginIfNeed()) return;
    // An answer other than the three targets, such as undefined, matches no branch and ends the
    // action.
    const target = await showShareElemeDialog();
    if (target === 'weixin') await _shareWXChatGoods();
    else if (target === 'timeline') await _shareOtherGoods(true);
    else if (target === 'poster') await _shareOtherGoods(false);
  }

  async function _shareWXChatGoods() {
    if (!detail || BizUtils.goLoginIfNeed()) return;
    // Goods id 42 gives "packageA/pages/optimization/details?goods_id=42"; a missing id leaves the
    // parameter empty.
    await WeChatShare.launchMiniProgram({ userName: AppConfig.miniProgramId, path: MINI_PROGRAM_PATH + (detail.detail.goodsId ?? ''), miniProgramType: 0 });
  }

  /** The poster's PNG bytes, or nothing when it could not be drawn. */
  async function _createImage(): Promise<Uint8Array | undefined> {
    try {
      // The ratio falls back to 3 when the window reports none or 0. An error is logged and
      // becomes undefined, so the caller has a single failure check and needs no try of its own.
      const png = await capturePng(posterKey.current, { name: 'selectGoodsPoster', width: POSTER_WIDTH, height: POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 3 });
      return png.bytes;
    } catch (e) {
      logLine('poster capture failed', e);
      return undefined;
    }
  }

  // Both ways draw the poster, save it and copy the goods name. With `timeline` the picture is
  // then shared and the save result is not announced; without it the toast on the save is the end.
  async function _shareOtherGoods(timeline: boolean) {
    if (!detail || BizUtils.goLoginIfNeed()) return;
    loadingDialog.showProgressDialog(page, '保存中...', { over: 'write' });
    const bytes = await _createImage();
    // Without bytes there is nothing to save or share. The toast is skipped once the page has been
    // left.
    if (!bytes) {
      loadingDialog.dissmissDialog();
      if (alive.current) Utils.toast(SAVE_FAILED_TEXT);
      return;
    }
    let saved: string | undefined;
    // Tells a save that threw from one that returned nothing: the first shows the failure text,
    // the second no message. Neither stops the timeline share, which uses the bytes in memory and
    // not the saved file.
    let failed = false;
    try {
      saved = await Utils.saveImageData(bytes);
    } catch (e) {
      logLine('poster not saved', e);
      failed = true;
    }
    // The name is copied even when the save failed, so it is ready to paste beside the shared
    // picture.
    await Utils.saveClipborad(detail.detail.goodsName ?? '');
    loadingDialog.dissmissDialog();
    if (timeline) {
      await WeChatShare.shareImage({ source: bytes, thumbnail: bytes, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
    } else if (failed) {
      Utils.toast(SAVE_FAILED_TEXT);
    } else if (saved) {
      Utils.toast(SAVED_TO_ALBUM_TEXT);
    }
  }

  async function _buyGoods() {
    if (!detail || BizUtils.goLoginIfNeed()) return;
    // Opened from the spec row and from the bar's buy button; both use the guard key "sheet", so
    // they count as one action there.
    await showSelectSheet({ specData: detail.specData, detail: detail.detail, goodsId: detail.detail.goodsId, platform: PLATFORM, showCounter: false, showSelectedName: false });
  }

  async function _saveImage() {
    if (!detail || BizUtils.goLoginIfNeed()) return;
    // No capture happens here, unlike in `_shareOtherGoods`; the dialog receives the record
    // itself.
    await showSaveImageDialog({ selectProductDetail: detail, platform: PLATFORM });
  }

  function _onMainOrZhongcao() {
    NavigatorUtil.goHome();
  }

  const d = detail?.detail;
  // The item has one head picture, so the pager gets a list of one, or an empty list when the
  // address is missing or empty.
  const image = d?.goodsImage;
  const { shareAmount, selfBuyAmount } = barAmounts(detail);
  const gap = <div className="gd-band" />;

  // The poster sits in the tree for the capture alone and is hidden from assistive technology.
  // Description pictures are keyed by index and address, because the same address may occur twice
  // and would then give duplicate keys.
  return (
    <div ref={page} className="gd-page gd-select-detail" data-page="SelectGoodsDetailPage">
      {detail ? (
        <div className="gd-select-poster-box" aria-hidden>
          <div ref={posterKey} className="gd-select-poster" style={{ width: POSTER_WIDTH, height: POSTER_HEIGHT }}>
            <SharePosterItem selectProductDetail={detail} platform={PLATFORM} />
          </div>
        </div>
      ) : null}
      <div className="gd-body">
        <div className="gd-list">
          <div className="gd-item-head">
            <ImagePageView images={image ? [image] : []} height={361} />
            <SelectGoodsSalesInfo detail={detail} isNeigou={false} />
            <div className="gd-select-title">
              {(d?.goodsName ?? '').trim()}
            </div>
          </div>
          {gap}
          {detail?.specData ? (
            <div className="gd-spec-row" role="button" onClick={() => void guard.once('sheet', _buyGoods)}>
              <span className="gd-spec-row-text">{specRowText(detail)}</span>
              <img src="/assets/images/icon_edit_index_more.png" alt="" width={6} height={11} />
            </div>
          ) : (
            <div />
          )}
          {gap}
          <GoodDetailInfoView content="" />
          {(d?.contentImages ?? []).map((url, i) => (
            <Fragment key={`${i}:${url}`}>
              <DetailImage url={url} />
            </Fragment>
          ))}
        </div>
        <GoodDetailBottomView
          barType={2}
          platform={PLATFORM}
          shareAmount={shareAmount}
          selfBuyAmount={selfBuyAmount}
          isCollected={false}
          onMainOrZhongcao={_onMainOrZhongcao}
          onCallKeFu={() => void guard.once('kefu', _onCallKeFu)}
          shareGoods={() => void guard.once('share', _shareGoods)}
          buyGoods={() => void guard.once('sheet', _buyGoods)}
          saveImage={() => void guard.once('save', _saveImage)}
        />
      </div>
      <button type="button" className="gd-select-back" aria-label="返回" data-back-arrow onClick={() => NavigatorUtil.backPress()}>
        <img src="/assets/images/common_back.png" alt="" width={10} height={16} />
      </button>
    </div>
  );
}
