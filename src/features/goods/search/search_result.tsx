/*
 * Draws a list of goods as cards and opens the detail page of the one tapped. It keeps no rows of
 * its own: the caller passes the goods, the platform code and the paging callbacks, which go
 * straight on to NormalListView. While a first load runs or has failed, FirstLoadView stands in
 * for the list.
 */
import type { CouponProductItem } from '@/core/api/records/coupon_product_item';
import { StatusUtils } from '@/core/utils/status_utils';
import { PagePath, useSinglePush } from '@/ui/navigator';
import type { FirstLoad } from '@/core/bloc';
import type { RefreshRun } from '@/ui/common_refresh/pull_refresh';
import { FirstLoadView } from '@/ui/load_state/load_state_view';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { SearchGoodsPicView } from './search_goods_pic_view';
import './search_views.css';

export interface SearchResultProps {
  list: readonly CouponProductItem[];
  platform: string;
  /** Page 1 again, handing back the list's outcome for the pull-down header. */
  onRefresh: () => RefreshRun;
  onLoadMore: () => Promise<unknown>;
  /** The list's first load: until it answered, its spinner or its failure shows in place of the rows. */
  paging?: { readonly firstLoad: FirstLoad };
  onRetry?: () => void;
}

/** The result list: one card per goods, pull-down refresh, load-more near the end. */
export function SearchResult({ list, platform, onRefresh, onLoadMore, paging, onRetry }: SearchResultProps) {
  const push = useSinglePush();
  // Both optional props are needed here: with paging but no onRetry, the list is drawn even while
  // the first load runs. The return stays below useSinglePush, since a hook must run on every
  // render.
  if (paging && onRetry && (paging.firstLoad === 'loading' || paging.firstLoad === 'failed')) return <FirstLoadView list={paging} onRetry={onRetry} />;
  return (
    <NormalListView
      className="search-result"
      itemCount={list.length}
      estimateSize={136}
      enableLoadMore
      showLoadingMore={false}
      onRefresh={onRefresh}
      loadMore={onLoadMore}
      itemBuilder={(_c, i) => {
        const item = list[i];
        // For "tb", platformType 1 gives tmall_icon.png and a missing type gives taobao_icon.png.
        const icon = StatusUtils.getPlatformIcon(platform, item.platformType === 1);
        return (
          <div role="listitem" onClick={() => void push(PagePath.goodsdetailpage.path, { prodId: item.prodId, platform })} className="search-result-item">
            <SearchGoodsPicView
              image={item.prodPic}
              title={item.prodName}
              icon={icon ? `/assets/images/${icon}` : undefined}
              shopName={item.shopName}
              price={item.couponAfterPrice}
              saleNum={item.saleNum}
              couponAmount={item.couponAmount ?? ''}
              commission={item.selfcash ?? '0'}
            />
          </div>
        );
      }}
    />
  );
}
