import type { RefObject } from 'react';
import { MoneyText } from '@/ui/money_text/money_text';
import { mountFloating } from '@/ui/toast_layer/toast_layer';

/** Where the overlay goes: the page's element (or a ref to it); the document body when absent. */
export type GoBuyContext = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

function hostOf(context: GoBuyContext): HTMLElement {
  if (context instanceof HTMLElement) return context;
  if (context && 'current' in context && context.current) return context.current;
  return document.body;
}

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
      style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.38)', pointerEvents: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', height: 267, width: 282 }}>
        <div style={{ position: 'absolute', top: 36, left: 0, right: 0, background: '#ffffff', borderRadius: 10, padding: '50px 0 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ fontSize: 20 }}>
            <span style={{ color: '#222222' }}>买完</span>
            <span style={{ color: '#f83f20' }}>回来拿佣金哦</span>
          </div>
          <div style={{ marginTop: 18, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
            <img src="/assets/images/go_search_vtz.png" alt="" width={60} height={60} />
            <img src="/assets/images/icon_arrow.png" alt="" width={39} height={17} />
            {icon ? <img className="gd-go-buy-platform" src={`/assets/images/${icon}`} alt="" width={60} height={60} /> : null}
          </div>
          <div style={{ marginTop: 18 }}>
            <MoneyText price={money} prefix="共省 " symbolStyle={{ fontSize: 20, fontWeight: 'bold', color: '#f83f20' }} integerStyle={{ fontSize: 20, fontWeight: 'bold', color: '#f83f20' }} />
          </div>
        </div>
        <img src="/assets/images/go_buy_money.png" alt="" width={73} height={73} style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }} />
      </div>
    </div>
  );
}

/** The go-buy overlay of one page: at most one at a time. */
export class GoBuyDialog {
  private _remove?: () => void;

  get isShowing(): boolean {
    return this._remove !== undefined;
  }

  /** Replaces any overlay this controller shows with a new one. `fontSize` and `isCancel` change nothing. */
  showProgressDialog(context: GoBuyContext, icon: string, money: string, _o: { fontSize?: number; isCancel?: boolean } = {}): void {
    this.dissmissDialog();
    if (typeof document === 'undefined') return;
    const { remove } = mountFloating(hostOf(context), <GoBuyView icon={icon} money={money} onTap={() => this.dissmissDialog()} />, 1000);
    this._remove = remove;
  }

  dissmissDialog(): void {
    this._remove?.();
    this._remove = undefined;
  }
}
