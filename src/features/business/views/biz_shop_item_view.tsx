/*
 * Draws one shop tile: logo, name, an optional commission rate and a single goods picture.
 */
import { memo } from 'react';
import type { ShopListItem } from '@/core/api/records/shop_list_item';
import { BizImage } from './biz_image';
import './biz_views.css';

/** A brand-merchant tile (品牌商家); also the row of the brand-shop list. The description is not shown. */
export const BizShopItemView = memo(function BizShopItemView({ item, onTap }: { item: ShopListItem; onTap: () => void }) {
  // A missing or empty rate hides its line, and the rate is printed without adding a unit. Of
  // goodsImages only the first is used; without one the placeholder stands in its place.
  const rate = item.maxCommissionRate;
  return (
    <div className="biz-shop-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="biz-shop-head">
        <BizImage url={item.shop?.logo} size={32} radius="50%" />
        <div className="biz-shop-names">
          <span className="biz-shop-name">{item.shop?.name ?? ''}</span>
          {rate ? <span className="biz-shop-rate">{`最高返佣${rate}`}</span> : null}
        </div>
      </div>
      <BizImage url={item.goodsImages?.[0]} size="100%" radius={4} style={{ aspectRatio: '1 / 1', height: 'auto' }} />
    </div>
  );
});
