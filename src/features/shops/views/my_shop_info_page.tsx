import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PagePath, useSinglePush } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { previewTileSide, useScreenWidth, type GoodsPreview } from './goods_preview';
import { ShopHeaderRow } from './shop_header_row';

export interface MyShopInfoPageProps {
  goods: readonly GoodsPreview[];
  shopName: string;
  logoUrl: string;
  shopUserId: number | undefined;
  /** Pill at the right of the header; the empty text shows none. */
  label: string;
  /** Runs with the shop user id when the header is tapped; none: the header does nothing. */
  onShopTap?: ((shopUserId: number | undefined) => void) | null;
}

/** A shop card: the header row and up to three goods tiles with their prices. A view, not a route. */
export function MyShopInfoPage({ goods, shopName, logoUrl, shopUserId, label, onShopTap }: MyShopInfoPageProps) {
  const side = previewTileSide(useScreenWidth());
  const push = useSinglePush();
  const tiles = goods.slice(0, 3);
  return (
    <div className="my-shop-info" data-shop-user-id={shopUserId ?? ''} style={{ background: '#ffffff', borderRadius: 5, margin: '0 13px', padding: '12px 0' }}>
      <div
        className={onShopTap ? 'ui-tap' : undefined}
        role={onShopTap ? 'button' : undefined}
        onClick={onShopTap ? () => onShopTap(shopUserId) : undefined}
        style={{ padding: '0 15px', cursor: onShopTap ? 'pointer' : undefined }}
      >
        <ShopHeaderRow logoUrl={logoUrl} shopName={shopName} bold={false} pill={label || undefined} />
      </div>
      {tiles.length > 0 ? (
        <div className="my-shop-info-goods" style={{ display: 'flex', padding: '12px 15px 0' }}>
          {tiles.map((g, i) => {
            const price = g.sku?.goodsPrice;
            return (
              <div
                key={`${i}:${g.goodsId ?? ''}`}
                className="my-shop-info-tile ui-tap"
                role="button"
                onClick={() => void push(PagePath.brandGoodsDetailPage.path, { goodId: g.goodsId === undefined ? '' : String(g.goodsId) })}
                style={{ position: 'relative', width: side, height: side, marginRight: 3, flexShrink: 0, cursor: 'pointer', overflow: 'hidden' }}
              >
                <ForceCachedNetworkImage url={g.image?.[0]?.filePath ?? ''} placeholder={PICTURE_PLACEHOLDER} width={side} height={side} fit="cover" fadeInMs={100} fadeOutMs={50} />
                {price ? (
                  <span className="my-shop-info-price" style={{ position: 'absolute', left: 0, bottom: 0, padding: '1px 4px', fontSize: 10, color: '#ffffff', background: 'rgba(0, 0, 0, 0.4)' }}>
                    {'￥' + price}
                  </span>
                ) : null}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
