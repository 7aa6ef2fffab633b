import { useEffect, useMemo, useRef } from 'react';
import { useBloc, usePagedList, type LoadEnd, type PageOutcome } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { endInView, useFillView } from '@/ui/normal_list/load_more';
import { ScrollController } from '@/ui/normal_list/scroll_controller';
import { MyGoodShopBloc } from '../blocs/my_good_shop_bloc';
import { FetchMyGoodShopListEvent } from '../blocs/my_good_shop_event';
import { MyGoodShopError, MyGoodShopFetchGoodsListResult, MyGoodShopInitial, type MyGoodShopState } from '../blocs/my_good_shop_state';
import type { MyGoodShop } from '../models/my_good_shop';
import { MyShopInfoPage } from '../views/my_shop_info_page';
import { atScrollEnd } from '../blocs/shop_paging';
import './shop_card_list.css';

function shopsOutcome(s: MyGoodShopState): PageOutcome<MyGoodShop> {
  if (s instanceof MyGoodShopFetchGoodsListResult) return { rows: s.list };
  if (s instanceof MyGoodShopError) return 'error';
  if (s instanceof MyGoodShopInitial) return { rows: [] };
  return 'ignore';
}

const listAtEnd = (c: ScrollController) => atScrollEnd(c.offset, c.maxScrollExtent);

/** The loads of a shop-card list: `refresh` for page 1 (also after a page above closes). */
export interface ShopCardListHandle {
  refresh(): Promise<unknown>;
}

export interface ShopCardListProps {
  /** Good shops (true) or the agent's own shops (false). */
  isGoodsShop: boolean;
  /** The grey text under the last card. */
  endText: string;
  onShopTap: (shopUserId: number | undefined) => void;
  /** Shown instead of the list while it has no shop. */
  empty?: React.ReactNode;
  handle?: React.MutableRefObject<ShopCardListHandle | undefined>;
}

/**
 * The shop cards of the my-shops and good-shops pages: pull-down reloads page 1, reaching the end of the list
 * asks the next page (one at a time; an empty later page ends the list until the next refresh), and so do cards
 * that do not fill the list.
 */
export function ShopCardList({ isGoodsShop, endText, onShopTap, empty, handle }: ShopCardListProps) {
  const bloc = useBloc(MyGoodShopBloc);
  const shops = usePagedList<MyGoodShop>();
  const dialog = useLoadingDialog();
  const controller = useMemo(() => new ScrollController(), []);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const alive = useRef(true);

  function apply(s: MyGoodShopState) {
    if (s instanceof MyGoodShopError) Utils.toast(s.msg);
  }

  function _loadData(kind: 'refresh' | 'more'): Promise<LoadEnd> {
    // An end reached while a refresh waits asks the next page once the refresh answered.
    const t = kind === 'refresh' ? shops.refresh() : shops.atEnd(() => void load.current('more')) ? shops.loadMore() : undefined;
    if (!t) return Promise.resolve('dropped');
    dialog.showProgressDialog(pageRef, '加载中...', { over: 'read' });
    bloc.add(new FetchMyGoodShopListEvent(isGoodsShop, t.page), shops.watch(t, shopsOutcome, { onCurrent: apply, onEnd: () => alive.current && dialog.dissmissDialog() }));
    return t.done;
  }
  const load = useRef(_loadData);
  load.current = _loadData;

  if (handle) handle.current = { refresh: () => load.current('refresh') };

  // Cards that do not fill the list ask the next page as its end reached would.
  useFillView(() => shops.rowsTaken, !shops.busy, () => endInView(controller.element, () => listAtEnd(controller)), () => void load.current('more'));

  useEffect(() => {
    alive.current = true;
    Utils.whiteStatus();
    void load.current('refresh');
    const onScroll = () => {
      if (shops.isLoadingMore || (shops.items?.length ?? 0) === 0) return;
      if (listAtEnd(controller)) void load.current('more');
    };
    controller.addListener(onScroll);
    return () => {
      alive.current = false;
      controller.removeListener(onScroll);
      dialog.dissmissDialog();
    };
  }, [controller, dialog, shops]);

  // A row without its shop has nothing to show.
  const rows = (shops.items ?? []).filter((s) => s.shopUser !== undefined);
  return (
    <div ref={pageRef} className="shop-card-list scl-card-list">
      {firstLoadShows(shops, false) ? (
        <FirstLoadView list={shops} onRetry={() => void load.current('refresh')} showLoading={false} />
      ) : rows.length === 0 && empty ? (
        empty
      ) : (
        <NormalListView
          onRefresh={() => load.current('refresh')}
          itemCount={rows.length}
          spacing={13}
          enableLoadMore={false}
          showLoadingMore={false}
          controller={controller}
          estimateSize={160}
          itemBuilder={(_c, i) => {
            const u = rows[i].shopUser!;
            return (
              <div className="shop-card-row">
                <MyShopInfoPage goods={u.goods ?? []} shopName={u.shopInfo?.name ?? ''} logoUrl={u.shopInfo?.logoFile?.filePath ?? ''} shopUserId={u.shopUserId} label="进店" onShopTap={onShopTap} />
                {i === rows.length - 1 ? (
                  <div className="shop-card-list-end scl-list-end">
                    {endText}
                  </div>
                ) : null}
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
