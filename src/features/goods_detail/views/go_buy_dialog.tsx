import type { RefObject } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { cssVar } from '@/ui/res/tokens';
import { showPageLayer } from '@/ui/loading_dialog/loading_dialog';
import './goods_dialogs.css';

const SAVED = { fontSize: 20, fontWeight: 'bold', color: cssVar('--color-brand') } as const;

/** Which page the overlay goes over: the page's element (or a ref to it); the page on top when absent. */
export type GoBuyContext = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

export interface GoBuyViewProps {
  /** Platform icon file under "assets/images/"; empty shows none. */
  icon: string;
  money: string;
  onTap: () => void;
}

/** The go-buy overlay: a dim scrim with the "买完回来拿佣金哦" card; a tap anywhere removes it. */
export function GoBuyView({ icon, money, onTap }: GoBuyViewProps) {
  return (
    <div
      className="gd-go-buy"
      role="dialog"
      aria-label="买完回来拿佣金哦"
      onClick={onTap}
    >
      <div className="gd-go-buy-box">
        <div className="gd-go-buy-card">
          <div className="gd-go-buy-title">
            <span className="gd-go-buy-title-start">买完</span>
            <span className="gd-go-buy-title-end">回来拿佣金哦</span>
          </div>
          <div className="gd-go-buy-icons">
            <img src="/assets/images/go_search_vtz.png" alt="" width={60} height={60} />
            <img src="/assets/images/icon_arrow.png" alt="" width={39} height={17} />
            {icon ? <img className="gd-go-buy-platform" src={`/assets/images/${icon}`} alt="" width={60} height={60} /> : null}
          </div>
          <div className="gd-go-buy-saved">
            <MoneyText price={money} prefix="共省 " symbolStyle={SAVED} integerStyle={SAVED} />
          </div>
        </div>
        <img src="/assets/images/go_buy_money.png" alt="" width={73} height={73} className="gd-go-buy-money" />
      </div>
    </div>
  );
}

/** The go-buy overlay of one page: at most one at a time. It goes with its page, and the system back closes it. */
export class GoBuyDialog {
  private _remove?: () => void;

  get isShowing(): boolean {
    return this._remove !== undefined;
  }

  /** Replaces any overlay this controller shows with a new one. `fontSize` and `isCancel` change nothing. */
  showProgressDialog(context: GoBuyContext, icon: string, money: string, _o: { fontSize?: number; isCancel?: boolean } = {}): void {
    this.dissmissDialog();
    this._remove = showPageLayer(undefined, context, <GoBuyView icon={icon} money={money} onTap={() => this.dissmissDialog()} />, {
      back: 'close',
      onBack: () => (this._remove = undefined),
    });
  }

  dissmissDialog(): void {
    this._remove?.();
    this._remove = undefined;
  }
}
