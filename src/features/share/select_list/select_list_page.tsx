/*
 * Shows the user's selection library as a scrolling list, lets goods be chosen and removed in
 * manage mode, and turns the choice into a poster that is saved and then offered for sharing. The
 * outer component provides the bloc; the inner one builds a SelectListPaging on it, which owns the
 * rows, the choice and the page number. That object changes its own fields and calls back to have
 * the page redrawn, so rendering reads from it directly. The poster is drawn beneath the page
 * while anything is chosen, and its element is what gets captured.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc';
import { logLine } from '@/core/net/redact';
import { GlobalData } from '@/core/state/global_data';
import { SpUtil } from '@/core/storage/sp_util';
import { IMAGE_PERMISSION_TEXT } from '@/core/utils/save_utils';
import { Utils } from '@/core/utils/utils';
import { Permissions } from '@/platform/permissions/permissions';
import { WeChat } from '@/platform/wechat/wechat';
import { WeChatShare } from '@/platform/wechat/wechat_share';
import { capturePng } from '@/ui/capture';
import { failed, LoadStateView } from '@/ui/load_state/load_state_view';
import { LoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import type { CouponProductItem } from '@/features/goods';
import { FavPicView, FavSelectBlocBloc } from '@/features/account';
import { showSimpleShareTimeLineDialog } from '../dialogs/share_choice_dialogs';
import { CAPTURE_FAILED_TEXT, SAVE_FAILED_TEXT } from '../detail_share/share_texts';
import { LIST_POSTER_HEIGHT, LIST_POSTER_WIDTH, SelectListPoster } from './select_list_poster';
import { SelectListPaging, selectPicQrUrl } from './select_list_paging';
import '../share_more.css';

/**
 * Scroll distance in CSS pixels from which the back-to-top button may appear; the list must also
 * hold more than five goods.
 */
const GO_TOP_OFFSET = 100;
/**
 * Distance from the bottom at which the next page is asked for. With 1000px of content in a 600px
 * view that is from a scrollTop of 380, as 380 + 600 reaches 980.
 */
const LOAD_MORE_EDGE = 20;
/** The poster's pictures get this long to arrive before it is captured. */
const POSTER_WAIT_MS = 2000;

/** "/selectListPage": the user's selection library, with removal and the list poster. */
export default function SelectListPage() {
  // The content sits in its own component because useBloc has to run below the provider.
  return (
    <BlocProvider create={() => new FavSelectBlocBloc()}>
      <div className="shm-page" data-page="SelectListPage">
        <SelectListPageContent />
      </div>
    </BlocProvider>
  );
}

/**
 * Shown only after a first page has loaded with no rows; before that, or after a failure, an empty
 * list does not mean an empty library.
 */
function EmptyView() {
  return (
    <div className="shm-empty">
      <img src="/assets/images/icon_no_xuanpin.png" alt="" width={180} height={131} />
      <span>暂无商品添加到选品库~</span>
    </div>
  );
}

function SelectListPageContent() {
  const bloc = useBloc(FavSelectBlocBloc);
  // The number itself is never read. Raising it forces a redraw, since React cannot see changes
  // inside the paging object.
  const [, setVersion] = useState(0);
  // Undefined until the effect has run, so the first render works with the fallbacks below.
  const [paging, setPaging] = useState<SelectListPaging>();
  const [showGoTop, setShowGoTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const posterKey = useRef<HTMLDivElement>(null);
  const progress = useMemo(() => new LoadingDialog(), []);
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // redraw.
  const making = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and the ref outlives a repeated effect,
    // as in React's strict mode.
    alive.current = true;
    Utils.darkStatus();
    void WeChat.register();
    // The constructor subscribes to the bloc, so this must come before the first fetch or its
    // answer would be missed.
    const p = new SelectListPaging(bloc, {
      toast: (t) => Utils.toast(t),
      showProgress: (t) => progress.showProgressDialog(null, t),
      dismissProgress: () => progress.dissmissDialog(),
      changed: () => setVersion((v) => v + 1),
    });
    setPaging(p);
    // Runs after the effect has returned, when the new paging object is already queued as state
    // and the cleanup is in place.
    queueMicrotask(() => void p.refreshHasLoading());
    return () => {
      alive.current = false;
      // Unsubscribes and resolves the loads still waiting, so a pull-to-refresh in progress does
      // not hang.
      p.close();
      progress.dissmissDialog();
      Utils.whiteStatus();
    };
  }, [bloc, progress]);

  const list = paging?.list ?? [];
  const manage = paging?.isManage ?? false;
  // A copy in the order of choosing. It can hold ids whose goods are no longer loaded, so it may
  // be longer than the marked rows.
  const chosen = paging ? [...paging.selectedIds] : [];

  function onScroll(e: UIEvent<HTMLDivElement>) {
    const el = e.currentTarget;
    const over = el.scrollTop >= GO_TOP_OFFSET;
    // Scroll events come in quick succession; state is set only when the threshold is crossed.
    if (over !== showGoTop) setShowGoTop(over);
    // This can fire many times near the bottom. loadMore ignores calls on an empty list, after the
    // last page, or while a further page is on its way.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_EDGE) void paging?.loadMore();
  }

  function tapItem(item: CouponProductItem) {
    if (!paging) return;
    // In manage mode a tap marks the row; otherwise it opens the goods detail.
    if (paging.isManage) {
      paging.toggleSelected(item);
      return;
    }
    void NavigatorUtil.pushPage(PagePath.goodsdetailpage.path, { arguments: { prodId: item.prodId, platform: 'tb', source: 'select' } });
  }

  // The steps run strictly in order: check the choice, get permission, wait, capture, save, ask,
  // share. Each one that fails or is declined ends the flow, so nothing is shared that was not
  // saved first.
  async function _createPoster() {
    if (!paging || making.current) return;
    // User data and token are read while rendering and not observed, so this redraw brings their
    // present values into the poster.
    setVersion((v) => v + 1);
    // Refuses an empty choice and more than ten ids: 10 passes, 11 does not. The poster shows at
    // most three goods, while its QR address carries all chosen ids.
    const refusal = paging.posterRefusal();
    if (refusal) {
      Utils.toast(refusal);
      return;
    }
    // Set only after the refusal check, so a refused tap does not block the next one.
    making.current = true;
    try {
      // The gallery permission first: without it there is nothing to save, to hint at or to share.
      if ((await Permissions.requestGallery()) !== 'granted') {
        Utils.toast(IMAGE_PERMISSION_TEXT);
        return;
      }
      progress.showProgressDialog(null, '生成图片中...');
      await new Promise((r) => setTimeout(r, POSTER_WAIT_MS));
      // The page may have been left during the wait. Its cleanup has then closed the progress box,
      // and there is no poster left to capture.
      if (!alive.current) return;
      let png: Uint8Array;
      try {
        png = (await capturePng(posterKey.current, { name: 'selectListPoster', width: LIST_POSTER_WIDTH, height: LIST_POSTER_HEIGHT, pixelRatio: window.devicePixelRatio || 1 })).bytes;
      } catch (e) {
        logLine('list poster capture failed', e);
        // This return skips the shared dismissal further down, and the finally block does not
        // close the box, so it is closed here.
        progress.dissmissDialog();
        Utils.toast(CAPTURE_FAILED_TEXT);
        return;
      }
      let saved: string | undefined;
      try {
        saved = await Utils.saveImageData(png);
      } catch (e) {
        // A thrown error leaves saved undefined and so takes the same path as a save that returned
        // nothing.
        logLine('list poster not saved', e);
      }
      progress.dissmissDialog();
      // The hint says the poster is in the gallery: without a saved file the flow ends here.
      if (!saved) {
        Utils.toast(SAVE_FAILED_TEXT);
        return;
      }
      // Only an explicit true goes on to share; closing the dialog leaves the poster saved and
      // ends here.
      if ((await showSimpleShareTimeLineDialog()) !== true) return;
      await WeChatShare.shareImage({ source: png, thumbnail: png, scene: 'timeline', suffix: '.jpeg', compressThumbnail: true });
    } finally {
      // Runs for every return above as well, so the button works again after a refusal of
      // permission or a failure.
      making.current = false;
    }
  }

  const user = GlobalData.userInfo;
  // The poster is mounted from the first chosen id, which lets its pictures start loading before
  // the button is pressed. In the list, loaded rows take precedence over the first page's state,
  // so a failed refresh leaves them visible.
  return (
    <>
      {chosen.length > 0 && paging && (
        <div className="shm-under" aria-hidden>
          <div ref={posterKey}>
            <SelectListPoster
              avatarUrl={user?.avatarUrl}
              nickName={user?.nickName}
              chosenCount={chosen.length}
              goods={paging.posterGoods()}
              qrUrl={selectPicQrUrl(chosen, SpUtil.instance.getString('token'))}
            />
          </div>
        </div>
      )}
      <div className="shm-over">
        <TitleBar
          background={0xffffffff}
          textColor={0xff222222}
          title="选品库"
          onBackPress={() => NavigatorUtil.backPress()}
          rightIcon={<span className="shm-title-action">{manage ? '完成' : '管理'}</span>}
          rightPress={() => paging?.toggleManage()}
        />
        <div className="shm-content">
          <div className="shm-scroll" ref={scroller} onScroll={onScroll} data-testid="select-list">
            <PullToRefresh onRefresh={async () => paging?.refresh()}>
              {list.length > 0 ? (
                <div role="list">
                  {list.map((item, i) => (
                    <FavPicView
                      key={`${item.id ?? ''}:${i}`}
                      goodsImage={item.prodPic ?? ''}
                      goodsTitle={item.prodName ?? ''}
                      platformIcon="/assets/images/taobao_icon.png"
                      afterCouponPrice={item.couponAfterPrice}
                      beforeCouponPrice={item.price ?? '0.00'}
                      couponValue={item.couponAmount ?? ''}
                      commission={item.selfcash ?? '0'}
                      showSelectMark={manage}
                      isSelected={item.id !== undefined && (paging?.selectedIds.has(item.id) ?? false)}
                      onTap={() => tapItem(item)}
                    />
                  ))}
                </div>
              ) : paging?.firstPage.kind === 'loaded' ? (
                <EmptyView />
              ) : paging?.firstPage.kind === 'failed' ? (
                <LoadStateView state={failed(paging.firstPage.message)} onRetry={() => void paging.refreshHasLoading()} />
              ) : null}
            </PullToRefresh>
          </div>
          {showGoTop && list.length > 5 && (
            <button type="button" className="shm-go-top" aria-label="回到顶部" onClick={() => scroller.current?.scrollTo({ top: 1 })}>
              <img src="/assets/images/icon_go_top.png" alt="" width={40} height={40} />
            </button>
          )}
        </div>
        {manage && list.length > 0 && (
          <div className="shm-footer" style={{ paddingBottom: 'max(0px, calc(env(safe-area-inset-bottom) - 10px))' }}>
            <button type="button" className="shm-select-all" aria-pressed={paging?.isAllSelected ?? false} onClick={() => paging?.selectAll()}>
              <img src={paging?.isAllSelected ? '/assets/images/icon_selected.png' : '/assets/images/icon_unselected.png'} alt="" width={16} height={16} />
              全选
            </button>
            <div className="shm-footer-buttons">
              <button type="button" className="shm-remove" onClick={() => void paging?.removeSelect()}>
                移出列表
              </button>
              <button type="button" className="shm-make-poster" onClick={() => void _createPoster()}>
                生成列表海报
              </button>
            </div>
          </div>
        )}
      </div>
    </>
  );
}
