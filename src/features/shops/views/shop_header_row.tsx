import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import { hairline } from '@/ui/res/hairline';

const RED = '#f83f20';

/** The header row of the shop views: round logo, name in one line, and an optional pill at the right. */
export function ShopHeaderRow({ logoUrl, shopName, bold, pill, pillFilled }: { logoUrl: string; shopName: string; bold: boolean; pill?: string; pillFilled?: boolean }) {
  return (
    <div className="shop-card-header" style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      <ForceCachedNetworkImage url={logoUrl} placeholder={PICTURE_PLACEHOLDER} width={40} height={40} borderRadius={20} fit="cover" fadeInMs={100} fadeOutMs={50} style={{ flexShrink: 0 }} />
      <span className="shop-card-name" style={{ flex: 1, minWidth: 0, fontSize: 15, color: '#333333', fontWeight: bold ? 700 : 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {shopName}
      </span>
      {pill ? (
        <span
          className="shop-card-pill"
          data-filled={pillFilled ? 'true' : 'false'}
          style={{
            flexShrink: 0,
            padding: '3px 10px',
            borderRadius: 12,
            border: `${hairline()}px solid ${RED}`,
            background: pillFilled ? RED : '#ffffff',
            color: pillFilled ? '#ffffff' : RED,
            fontSize: 12,
          }}
        >
          {pill}
        </span>
      ) : null}
    </div>
  );
}
