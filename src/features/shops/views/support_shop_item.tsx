import type { MouseEvent } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';

export interface SupportShopItemProps {
  logo: string;
  name: string;
  descr: string;
  supported: boolean;
  /** The toggle; only the button calls it. */
  onToggle: () => void;
  /** Disables the button while the shop's last change is on its way. */
  busy?: boolean;
}

/** A supported-shops row: logo, name over description, and the "在捧" / "捧一下" pill. */
export function SupportShopItem({ logo, name, descr, supported, onToggle, busy }: SupportShopItemProps) {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    if (!busy) onToggle();
  };
  return (
    <div className="shop-support-item" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, background: '#fff', borderRadius: 8 }}>
      <ForceCachedNetworkImage url={logo} placeholder={PICTURE_PLACEHOLDER} width={50} height={50} borderRadius={4} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="shop-support-name" style={{ fontSize: 14, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        <span style={{ fontSize: 12, color: '#999', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{descr}</span>
      </div>
      <button
        type="button"
        className="shop-support-toggle"
        aria-busy={busy || undefined}
        onClick={tap}
        style={{
          width: 72,
          height: 28,
          flex: 'none',
          borderRadius: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          fontSize: 12,
          border: supported ? '1px solid #dddddd' : 'none',
          background: supported ? 'transparent' : '#f83f20',
          color: supported ? '#999999' : '#ffffff',
        }}
      >
        <img src={supported ? '/assets/images/shop/icon_supported.png' : '/assets/images/shop/icon_no_support.png'} alt="" width={12} height={12} />
        <span>{supported ? '在捧' : '捧一下'}</span>
      </button>
    </div>
  );
}
