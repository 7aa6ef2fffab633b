/*
 * Lists the shops the user supports and lets each row switch its support on or off. One
 * RefreshController joins the refresher and the paged list: the refresher asks for a refresh or
 * the next page, the list sends it through the bloc, and the answer becomes the rows. A support
 * change bypasses the bloc and calls the request directly, changing the row object in place. The
 * version counter therefore forces the redraws that the list itself would not cause.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { BlocProvider, useBloc, usePagedList, type PageSource } from '@/core/bloc';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { businessOutcome, FetchShopFollowEvent, ShopFollowBloc, type BusinessState } from '@/features/business';
import { type ShopFollowItem } from '@/core/api/records/shop_follow_item';
import { useActionGuard, type GuardedTap } from '@/ui/action_guard';
import { NavigatorUtil, useSinglePush } from '@/ui/navigator';
import { showPageSheet } from '@/ui/overlay_dialog/page_sheets';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { TitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { SupportShopItem } from '../views/support_shop_item';
import './shop_lists.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

/** Asks whether to withdraw the support: true for "取消在捧", false for "取消", a tap beside the sheet or the back. */
export async function confirmWithdraw(): Promise<boolean> {
  // The sheet settles the promise through hide: the action passes true, while cancelling and a tap
  // on the mask both arrive at onClose and pass false.
  const answer = await showPageSheet<boolean>(({ visible, hide, afterClose }) => (
    <ActionSheet
      visible={visible}
      getContainer={null}
      actions={[{ key: 'withdraw', text: '取消在捧' }]}
      cancelText="取消"
      closeOnMaskClick
      onAction={() => hide(true)}
      onClose={() => hide(false)}
      afterClose={afterClose}
    />
  ));
  // The strict comparison also turns a sheet that closed without an answer into false, so a
  // withdrawal needs the explicit tap.
  return answer === true;
}

function SupportShopListPageContent() {
  const bloc = useBloc(ShopFollowBloc);
  // The state initialiser creates the controller once and keeps it for the life of the page. With
  // initialRefresh the drawn refresher starts the first load, so no effect here asks for page 1.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const list = usePagedList<ShopFollowItem>(controller);
  // The number itself is never read; raising it redraws the page after a row object was changed in
  // place.
  const [, setVersion] = useState(0);
  const guard = useActionGuard();
  const push = useSinglePush();
  const rerender = () => setVersion((v) => v + 1);

  useEffect(() => Utils.darkStatus(), []);

  // Memoised on the bloc so that refresh and loadMoreData, which depend on it, keep their identity
  // across the forced redraws.
  const source = useMemo<PageSource<BusinessState, ShopFollowItem>>(
    () => ({ send: (t, watch) => bloc.add(new FetchShopFollowEvent(t.page), watch), outcome: businessOutcome<ShopFollowItem> }),
    [bloc],
  );
  const refresh = useCallback(() => void list.refresh(source), [list, source]);
  const loadMoreData = useCallback(() => void list.loadMore(source), [list, source]);

  // Names a row's change in the guard, such as "support:12" for shop 12. Starting the change and
  // asking whether it runs must use the same key, or the row would not be drawn busy. Different
  // shops have different keys and can change side by side.
  const supportKey = (item: ShopFollowItem) => `support:${item.shopId}`;

  /** Flips the row at once; a refused change shows the text and puts the row back. One change per row at a time. */
  const _onSupportItem = async (item: ShopFollowItem, tap: GuardedTap) => {
    // Without an id there is no shop to name in the request, so the row is left as it was.
    if (item.shopId === undefined) return tap.refuse();
    // The target state is fixed before any waiting, and both the request and the undo derive from
    // it: for a supported row follow is false, the sheet is asked first, and a refusal puts
    // isFollow back to true.
    const follow = !item.isFollow;
    // A withdrawal the user did not confirm sent nothing.
    if (!follow && !(await confirmWithdraw())) return tap.refuse();
    // The row changes before the answer arrives, but after the confirmation, so a cancelled sheet
    // never makes it flicker.
    item.isFollow = follow;
    rerender();
    const r = await SimpleRequestBloc.followShop(item.shopId, follow);
    if (!r.ok) {
      // No redraw is asked for here, because toggle redraws once this function has ended.
      item.isFollow = !follow;
      Utils.toast(r.message);
    }
  };

  const toggle = (item: ShopFollowItem) => {
    const done = guard.once(supportKey(item), (tap) => _onSupportItem(item, tap));
    // The row is drawn busy while its change runs, and again once the change has ended.
    rerender();
    // Using finally gives the closing redraw after a failed change too, so the row does not stay
    // drawn as busy.
    void done.finally(rerender);
  };

  // Before the first answer items is undefined and counts as no rows, yet the refresher is still
  // drawn because the empty view also requires items to be defined. Showing the empty view at that
  // point would remove the refresher that starts the first load.
  const shops = list.items ?? [];
  return (
    <div className="support-shop-page" data-page="SupportShopListPage">
      <TitleBar background={TRANSPARENT} title="在捧店铺" textColor={tokenArgb('--text-primary')} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="support-shop-list" data-testid="support-shop-list">
        {/* Over the list, which stays: its refresher runs the first load when it is drawn. */}
        {firstLoadShows(list, false) ? (
          <div className="support-shop-failed">
            <FirstLoadView list={list} onRetry={refresh} showLoading={false} />
          </div>
        ) : null}
        {shops.length === 0 && list.items !== undefined ? (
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
              // The row object is the one toggle changes, so its isFollow is read afresh on each
              // redraw.
              const item = shops[i];
              return (
                <div className="support-shop-row" role="listitem" onClick={() => void push('/goodShopDetailPage', { shopId: item.shopId })}>
                  <SupportShopItem
                    logo={item.shopLogo ?? ''}
                    name={item.shopName ?? ''}
                    descr={item.shopDescr ?? ''}
                    supported={item.isFollow}
                    busy={guard.isRunning(supportKey(item))}
                    onToggle={() => toggle(item)}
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
