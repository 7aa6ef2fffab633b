import { TqMarqueeV } from '@/ui/tqmarquee_v/tqmarquee_v';
import './list_text_scroll_bar.css';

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
    <div key={i} className="ui-list-text-scroll-row">
      <span>{u.cash_des ?? ''}</span>
    </div>
  ));
  return (
    <div className="ui-list-text-scroll-bar">
      <TqMarqueeV rows={rows} duration={4000} step={18} />
    </div>
  );
}
