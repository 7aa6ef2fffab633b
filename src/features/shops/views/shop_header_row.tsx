import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './shop_header_row.css';

/** The header row of the shop views: round logo, name in one line, and an optional pill at the right. */
export function ShopHeaderRow({ logoUrl, shopName, bold, pill, pillFilled }: { logoUrl: string; shopName: string; bold: boolean; pill?: string; pillFilled?: boolean }) {
  return (
    <div className="shop-card-header shr-card-header">
      <ForceCachedNetworkImage url={logoUrl} placeholder={PICTURE_PLACEHOLDER} width={40} height={40} borderRadius={20} fit="cover" fadeInMs={100} fadeOutMs={50} style={{ flexShrink: 0 }} />
      <span className="shop-card-name shr-card-name" style={{ fontWeight: bold ? 700 : 400 }}>
        {shopName}
      </span>
      {pill ? (
        <span
          className="shop-card-pill shr-card-pill hairline-all"
          data-filled={pillFilled ? 'true' : 'false'}
        >
          {pill}
        </span>
      ) : null}
    </div>
  );
}
