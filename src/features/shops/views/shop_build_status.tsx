import { ShopHeaderRow } from './shop_header_row';
import './shop_build_status.css';

export const BOUND_TEXT = '已绑定';
export const UNBOUND_TEXT = '去绑定';

export interface ShopBuildStatusProps {
  logoUrl: string;
  shopName: string;
  /** "已绑定" or "去绑定". */
  statusText: string;
  onTap: () => void;
}

/** The bound shop's header: logo, bold name and its bind state; a tap binds or unbinds. */
export function ShopBuildStatus({ logoUrl, shopName, statusText, onTap }: ShopBuildStatusProps) {
  return (
    <div className="shop-build-status ui-tap sbs-build-status" role="button" onClick={() => onTap()}>
      <ShopHeaderRow logoUrl={logoUrl} shopName={shopName} bold pill={statusText} pillFilled={statusText === UNBOUND_TEXT} />
    </div>
  );
}
