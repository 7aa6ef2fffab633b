import { TqMarqueeV } from '@/ui/tqmarquee_v/tqmarquee_v';

/** What the ticker shows of a cash-out record. */
export interface CashUserLike {
  cash_des?: string | null;
}

export interface ListTextScrollBarProps {
  cashUsers: CashUserLike[];
}

/** A dark pill showing recent cash-out notes, one every 4 s. */
export function ListTextScrollBar({ cashUsers }: ListTextScrollBarProps) {
  const rows = cashUsers.map((u, i) => (
    <div key={i} style={{ height: 18, display: 'flex', alignItems: 'center', color: '#ffffff', fontSize: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{u.cash_des ?? ''}</span>
    </div>
  ));
  return (
    <div className="ui-list-text-scroll-bar" style={{ marginLeft: 10, display: 'inline-block', padding: '5px 10px', borderRadius: 15, background: 'rgba(0, 0, 0, 0.54)' }}>
      <TqMarqueeV rows={rows} duration={4000} step={18} />
    </div>
  );
}
