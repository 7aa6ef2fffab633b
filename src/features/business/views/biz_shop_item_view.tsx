import { memo } from 'react';
import type { ShopListItem } from '@/core/api/records/shop_list_item';
import { BizImage } from './biz_image';

/** A brand-merchant tile (品牌商家); also the row of the brand-shop list. The description is not shown. */
export const BizShopItemView = memo(function BizShopItemView({ item, onTap }: { item: ShopListItem; onTap: () => void }) {
  const rate = item.maxCommissionRate;
  return (
    <div className="biz-shop-item" role="button" tabIndex={0} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8, background: '#fff', borderRadius: 8, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <BizImage url={item.shop?.logo} size={32} radius="50%" />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span className="biz-shop-name" style={{ fontSize: 13, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.shop?.name ?? ''}</span>
          {rate ? <span className="biz-shop-rate" style={{ fontSize: 10, color: '#f83f20' }}>{`最高返佣${rate}`}</span> : null}
        </div>
      </div>
      <BizImage url={item.goodsImages?.[0]} size="100%" radius={4} style={{ aspectRatio: '1 / 1', height: 'auto' }} />
    </div>
  );
});
