/*
 * Shows the day's seckill slots and pages through the goods of the chosen one. The slots load
 * first; the first answer that has some picks a slot by the current hour, scrolls the row to it
 * and starts the goods list through a second bloc. Tapping another slot resets that list and loads
 * it from page 1. The chosen slot is held twice, in a ref that callbacks read at once and in state
 * that drives rendering, so both must be set together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, refreshEnd, useBloc, useBlocListener, usePagedList, type PageOutcome, type PageSource } from '@/core/bloc';
import { Clock } from '@/core/utils/clock';
import { Utils } from '@/core/utils/utils';
import { FirstLoadView, firstLoadShows, LoadStateView, useLoadStep } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { MiaoShaPageBloc } from '../blocs/miao_sha_page_bloc';
import { MiaoShaPageProdBloc } from '../blocs/miao_sha_page_prod_bloc';
import { FetchMiaoShaHeaderEvent, FetchMiaoShaProdEvent } from '../blocs/miao_sha_page_event';
import { MiaoShaPageHeader, MiaoShaPageProdState, type MiaoShaPageState } from '../blocs/miao_sha_page_state';
import type { MiaoShaHeaderItem } from '../models/miao_sha_header_item';
import type { MiaoShaProdItem } from '../models/miao_sha_prod_item';
import { chooseSlot, slotScrollOffset, slotWidth } from '../models/seckill_texts';
import { MiaoShaHeaderItemView } from '../views/seckill/miao_sha_header_item_view';
import { MiaoshaGoodItem } from '../views/seckill/miaosha_good_item';
import './detail_pages.css';

export const EMPTY_TEXT = '暂无数据';

/** Scrolls `el` sideways to `left` in 100 ms, easing in. */
function scrollRowTo(el: HTMLElement, left: number): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (t: number) => {
    // Progress is capped at 1 and squared, which gives the slow start. From 0 to 200, half the
    // time (k = 0.5) gives 50, and k = 1 lands exactly on the target and ends the loop.
    const k = Math.min(1, (t - start) / 100);
    el.scrollLeft = from + (left - from) * k * k;
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A goods page of the seckill holder; a null list is a failed reply (or one that did not read): the goods stay. */
export function miaoShaProdOutcome(s: MiaoShaPageState): PageOutcome<MiaoShaProdItem> {
  // States of another kind say nothing about a goods page and are passed over. An empty list is a
  // successful page with no rows, not an error.
  if (!(s instanceof MiaoShaPageProdState)) return 'ignore';
  return s.list === null ? 'error' : { rows: s.list };
}

function Empty() {
  return (
    <div className="gd-ms-empty">
      {EMPTY_TEXT}
    </div>
  );
}

/** The seckill page ("限时秒杀"): the day's time slots and the chosen slot's goods, page by page. */
export default function MiaoShaPage() {
  // The goods holder is the outer one: the inner slot holder is then the nearest `MiaoShaPageBloc`.
  return (
    <BlocProvider create={() => new MiaoShaPageProdBloc()}>
      <BlocProvider create={() => new MiaoShaPageBloc()}>
        <MiaoShaPageContent />
      </BlocProvider>
    </BlocProvider>
  );
}

export function MiaoShaPageContent() {
  const headerBloc = useBloc(MiaoShaPageBloc);
  const prodBloc = useBloc(MiaoShaPageProdBloc);
  const page = useRef<HTMLDivElement>(null);
  const headerScroll = useRef<HTMLDivElement>(null);
  const loadingDialog = useLoadingDialog();
  const singlePush = useSinglePush();
  // Has three meanings: undefined while no answer has come, null after a failed reply, and a list,
  // perhaps empty, after a good one.
  const [headerList, setHeaderList] = useState<MiaoShaHeaderItem[] | null | undefined>(undefined);
  const [selectedHeader, setSelectedHeader] = useState<MiaoShaHeaderItem | null>(null);
  // True once a goods request has ended, or when there is no slot to ask for. It keeps the
  // "nothing here" text away while goods are still loading.
  const [prodAnswered, setProdAnswered] = useState(false);
  const [scrollTo, setScrollTo] = useState<number>();
  // `_loadProdList` runs in the same callback that chooses the slot, before React renders again.
  // Reading the state there would still give the previous slot.
  const selected = useRef<MiaoShaHeaderItem | null>(null);
  const goodsPages = usePagedList<MiaoShaProdItem>();

  // The slots come first: until they came, a failure says so in the page with "重新加载".
  const { state: headerLoad, start: startHeader } = useLoadStep(undefined, { keepReady: true });
  const loadHeader = useCallback(() => {
    loadingDialog.showProgressDialog(page, '加载中...', { over: 'read' });
    // The load step counts as done only for a header state with a list. An empty list passes too
    // and leads to the empty sheet, while null leads to the retry view.
    headerBloc.add(new FetchMiaoShaHeaderEvent(), startHeader((s) => s instanceof MiaoShaPageHeader && s.list !== null));
  }, [loadingDialog, headerBloc, startHeader]);
  // Closes the dialog on the load step's own verdict, so a failure that brings no header state to
  // the listener below does not leave it open.
  useEffect(() => {
    if (headerLoad.kind === 'failed') loadingDialog.dissmissDialog();
  }, [headerLoad, loadingDialog]);

  useEffect(() => {
    Utils.whiteStatus();
    let alive = true;
    // The request waits for a microtask, so an effect that is cleaned up at once, as React's
    // strict mode does in development, sends nothing.
    queueMicrotask(() => {
      if (!alive) return;
      loadHeader();
    });
    // Leaving the page stops a start still waiting, closes the dialog and closes the paged list.
    return () => {
      alive = false;
      loadingDialog.dissmissDialog();
      goodsPages.close();
    };
    // One start per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The scroll target is kept in state because the row can move only after the slots have been
  // laid out. The effect runs when the target changes, so later renders do not pull the row back
  // from where the user has scrolled it.
  useLayoutEffect(() => {
    if (scrollTo === undefined || !headerScroll.current) return;
    scrollRowTo(headerScroll.current, scrollTo);
  }, [scrollTo]);

  /** The selected slot's goods pages: each request carries its slot, and its answer pairs with it. */
  const prodSource = (header: MiaoShaHeaderItem): PageSource<MiaoShaPageState, MiaoShaProdItem> => ({
    send: (t, watch) => prodBloc.add(new FetchMiaoShaProdEvent(header, t.page), watch),
    outcome: miaoShaProdOutcome,
  });

  // Loads page 1 of the slot in the ref and serves the first load, a slot change, a retry and the
  // pull gesture. Without a slot it resolves at once. Callers that do not hand the promise on
  // attach a `catch`, so a rejection is not left unhandled.
  function _loadProdList(): Promise<void> {
    const header = selected.current;
    if (!header) return Promise.resolve();
    const t = goodsPages.refresh(prodSource(header));
    void t.done.then((end) => {
      // A dropped run gives no verdict on the slot now shown. Counting it as an answer could show
      // the empty text while the newer request is still running.
      if (end !== 'dropped') setProdAnswered(true);
    });
    return refreshEnd(t);
  }

  useBlocListener(headerBloc, (s) => {
    if (!(s instanceof MiaoShaPageHeader)) return;
    setHeaderList(s.list);
    // A slot is picked only while none is chosen, so a later header answer refreshes the row
    // without overriding the user's choice.
    if (selected.current === null && s.list && s.list.length > 0) {
      // `chosen` is the index of the slot to select, negative when there is none; `stop` is a
      // separate value that goes into the scroll offset.
      const { chosen, stop } = chooseSlot(s.list, Clock.hour());
      if (chosen >= 0) {
        // The ref must be set before `_loadProdList` is called below, because that method takes
        // its slot from it.
        selected.current = s.list[chosen];
        setSelectedHeader(s.list[chosen]);
        // `||` rather than `??`, so a measured width of 0 falls back to the window width as well
        // as a missing element.
        const width = page.current?.clientWidth || window.innerWidth;
        setScrollTo(slotScrollOffset(s.list.length, stop, width));
        void _loadProdList().catch(() => undefined);
      } else {
        // No slot has a start hour: none is chosen, and the goods panel says there is nothing.
        setProdAnswered(true);
      }
    }
    loadingDialog.dissmissDialog();
  });

  function onSlotTap(item: MiaoShaHeaderItem) {
    // Compares the objects themselves. A tap on the slot already chosen neither clears nor reloads
    // its goods.
    if (item === selected.current) return;
    selected.current = item;
    setSelectedHeader(item);
    // Taken back before the new load, or the emptied list would count as answered and show the
    // "nothing here" text at once.
    setProdAnswered(false);
    // Another slot: its goods from page 1, and the answers still on their way for the slot left change nothing.
    goodsPages.reset();
    void _loadProdList().catch(() => undefined);
  }

  /** Pull-to-refresh: page 1 of the slot; a failed reply keeps the goods and the header says it failed. */
  function _refresh(): Promise<void> {
    return _loadProdList();
  }

  function _loadMore(): Promise<void> {
    const header = selected.current;
    if (!header) return Promise.resolve();
    // `loadMore` may give no run at all, in which case a resolved promise stands in. The `then`
    // drops the run's end value, since the list view expects a promise without one.
    return goodsPages.loadMore(prodSource(header))?.done.then(() => undefined) ?? Promise.resolve();
  }

  const hour = Clock.hour();
  const slots = headerList ?? [];
  // True for null as well as for an empty list, but not before the first answer. The failed view
  // is tested first when rendering, so a failed load offers a retry rather than the empty sheet.
  const noSlots = headerList !== undefined && slots.length === 0;
  // Up to five slots share the row's width evenly. From the sixth on each gets the fixed width `w`
  // and the row starts at the left.
  const many = slots.length > 5;
  const w = slotWidth(page.current?.clientWidth || window.innerWidth);
  const goods = goodsPages.rows;
  const prodFailed = goodsPages.firstLoad === 'failed';
  // The empty text needs an answer, no rows and no failed first load. The list is then given one
  // row, so the text appears inside the list view and not in its place.
  const showEmpty = prodAnswered && goods.length === 0 && !prodFailed;

  function _buildItem(item: MiaoShaHeaderItem, i: number) {
    const isSelected = item === selectedHeader;
    return (
      <div
        key={i}
        className="gd-ms-slot"
        role="tab"
        aria-selected={isSelected}
        onClick={() => onSlotTap(item)}
        style={{ width: many ? w : undefined }}
      >
        <MiaoShaHeaderItemView isSelected={isSelected} item={item} hour={hour} />
      </div>
    );
  }

  function _buildProdItem(_c: undefined, index: number) {
    if (showEmpty) return <Empty />;
    // The builder may be asked for an index that has no row, for instance after a reset has
    // shortened the list, so it gives nothing then.
    const g = goods[index];
    if (!g) return null;
    // The key joins the slot's start hour and the index: row 0 is "10-0" in one slot and "12-0" in
    // another, so changing between them builds new items and does not reuse the old ones.
    return (
      <MiaoshaGoodItem
        key={`${selectedHeader?.startHour}-${index}`}
        prodPic={g.prodPic}
        prodName={g.prodName}
        startHour={selectedHeader?.startHour}
        discountPrice={g.discountPrice}
        couponAfterPrice={g.couponAfterPrice}
        subsidyAmount={g.subsidyAmount}
        couponAmount={g.couponAmount}
        subsidyStockLimit={g.subsidyStockLimit}
        subsidyCount={g.subsidyCount}
        hour={hour}
        onTap={() => void singlePush(PagePath.miaoShaGoodsDetailPage.path, { prodId: String(g.prodId ?? '') })}
      />
    );
  }

  // The body has three forms, tested in this order: a failed slot load with a retry, an answer
  // without slots, and the slot row with its goods. The last one is also drawn before the slots
  // have arrived, with an empty row.
  return (
    <div ref={page} className="gd-ms-page" data-page="MiaoShaPage">
      <img className="gd-ms-header-bg" src="/assets/images/home/bg_miaosha_list_header.png" alt="" />
      <div className="gd-ms-body">
        <TitleBar background={TRANSPARENT} title="限时秒杀" textColor={tokenArgb('--text-on-brand')} onBackPress={() => NavigatorUtil.backPress()} />
        {headerLoad.kind === 'failed' ? (
          <div className="gd-ms-sheet">
            <LoadStateView state={headerLoad} onRetry={loadHeader} />
          </div>
        ) : noSlots ? (
          <div className="gd-ms-sheet">
            <Empty />
          </div>
        ) : (
          <>
            <div
              ref={headerScroll}
              className="gd-ms-slots"
              role="tablist"
              style={{ justifyContent: many ? 'flex-start' : 'space-around', width: many ? '100%' : 'calc(100% - 11px)' }}
            >
              {slots.map(_buildItem)}
            </div>
            <div className="gd-ms-goods">
              {firstLoadShows(goodsPages) ? <FirstLoadView list={goodsPages} onRetry={() => void _loadProdList().catch(() => undefined)} /> : null}
              <NormalListView
                onRefresh={_refresh}
                itemCount={showEmpty ? 1 : goods.length}
                itemBuilder={_buildProdItem}
                loadMore={_loadMore}
                enableLoadMore={goodsPages.hasMore}
                showLoadingMore
                spacing={0}
                estimateSize={128}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
