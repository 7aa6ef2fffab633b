import { useCallback, useEffect, useRef, useState } from 'react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { BlocProvider, useBloc } from '@/core/bloc';
import { usePagedList, type PageOutcome } from '@/core/bloc/paged_list';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { BusinessStateError, FetchShopFollowEvent, ShopFollowBloc, ShopFollowResult, type BusinessState, type ShopFollowItem } from '@/features/business';
import { NavigatorUtil, useSinglePush } from '@/ui/navigator';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { SupportShopItem } from '../views/support_shop_item';
import './shop_lists.css';

export function shopFollowOutcome(s: BusinessState): PageOutcome<ShopFollowItem> {
  if (s instanceof ShopFollowResult) return { rows: s.list };
  if (s instanceof BusinessStateError) return 'error';
  return 'ignore';
}

/** Asks whether to withdraw the support: true for "取消在捧", false for "取消" or a tap beside the sheet. */
export function confirmWithdraw(): Promise<boolean> {
  return new Promise((resolve) => {
    let chosen = false;
    const handler = ActionSheet.show({
      actions: [{ key: 'withdraw', text: '取消在捧' }],
      cancelText: '取消',
      closeOnMaskClick: true,
      onAction: () => {
        chosen = true;
        handler.close();
      },
      onClose: () => resolve(chosen),
    });
  });
}

function SupportShopListPageContent() {
  const bloc = useBloc(ShopFollowBloc);
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const list = usePagedList<ShopFollowItem>(controller);
  const [firstLoad, setFirstLoad] = useState(true);
  const [, setVersion] = useState(0);
  const busy = useRef(new Set<ShopFollowItem>());
  const push = useSinglePush();
  const rerender = () => setVersion((v) => v + 1);

  useEffect(() => Utils.darkStatus(), []);

  const refresh = useCallback(() => {
    const t = list.refresh();
    bloc.add(new FetchShopFollowEvent(1), list.watch(t, shopFollowOutcome));
    void t.done.then((end) => {
      if (end === 'ok') setFirstLoad(false);
    });
  }, [bloc, list]);

  const loadMoreData = useCallback(() => {
    const t = list.loadMore();
    if (!t) {
      if (list.ended) controller.loadNoData();
      else controller.loadComplete();
      return;
    }
    bloc.add(new FetchShopFollowEvent(t.page), list.watch(t, shopFollowOutcome));
  }, [bloc, controller, list]);

  /** Flips the row at once; a refused change shows the text and puts the row back. One change per row at a time. */
  const _onSupportItem = async (item: ShopFollowItem) => {
    if (busy.current.has(item) || item.shopId === undefined) return;
    const follow = !item.isFollow;
    if (!follow && !(await confirmWithdraw())) return;
    item.isFollow = follow;
    busy.current.add(item);
    rerender();
    const r = await SimpleRequestBloc.followShop(item.shopId, follow);
    busy.current.delete(item);
    if (!r.ok) {
      item.isFollow = !follow;
      Utils.toast(r.message);
    }
    rerender();
  };

  const shops = list.items ?? [];
  return (
    <div className="support-shop-page" data-page="SupportShopListPage">
      <TitleBar background={0x00000000} title="在捧店铺" textColor={0xff333333} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="support-shop-list" data-testid="support-shop-list">
        {shops.length === 0 && !firstLoad ? (
          <div className="support-shop-empty">
            <img src="/assets/images/shop/empty_no_goods.png" alt="" />
            <span>暂无内容</span>
          </div>
        ) : (
          <SmartRefresherList
            controller={controller}
            enablePullDown
            enablePullUp={shops.length > 4}
            onRefresh={refresh}
            onLoading={loadMoreData}
            itemCount={shops.length}
            estimateSize={86}
            itemBuilder={(i) => {
              const item = shops[i];
              return (
                <div className="support-shop-row" role="listitem" onClick={() => void push('/goodShopDetailPage', { shopId: item.shopId })}>
                  <SupportShopItem
                    logo={item.shopLogo ?? ''}
                    name={item.shopName ?? ''}
                    descr={item.shopDescr ?? ''}
                    supported={item.isFollow}
                    busy={busy.current.has(item)}
                    onToggle={() => void _onSupportItem(item)}
                  />
                </div>
              );
            }}
          />
        )}
      </div>
    </div>
  );
}

/** "/supportShopListPage": the shops the user supports (在捧店铺), with the support toggle. */
export default function SupportShopListPage() {
  return (
    <BlocProvider create={() => new ShopFollowBloc()}>
      <SupportShopListPageContent />
    </BlocProvider>
  );
}
