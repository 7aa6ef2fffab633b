import type { MouseEvent } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './support_shop_item.css';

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
    <div className="shop-support-item ssi-support-item">
      <ForceCachedNetworkImage url={logo} placeholder={PICTURE_PLACEHOLDER} width={50} height={50} borderRadius={4} fit="cover" />
      <div className="ssi-support-item-box">
        <span className="shop-support-name ssi-support-name">{name}</span>
        <span className="ssi-support-item-box-text">{descr}</span>
      </div>
      <button
        type="button"
        className={supported ? 'shop-support-toggle ssi-support-toggle ssi-supported' : 'shop-support-toggle ssi-support-toggle'}
        aria-busy={busy || undefined}
        onClick={tap}
      >
        <img src={supported ? '/assets/images/shop/icon_supported.png' : '/assets/images/shop/icon_no_support.png'} alt="" width={12} height={12} />
        <span>{supported ? '在捧' : '捧一下'}</span>
      </button>
    </div>
  );
}
