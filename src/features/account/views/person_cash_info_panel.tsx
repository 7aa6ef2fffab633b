/*
 * Shows both amounts as the strings it is given, without parsing or rounding, and hands `balance`
 * to the cash-out callback, so the caller receives the very text on screen.
 */
import { PersonCashItem } from './person_cash_item';

/** The earnings card: accumulated and withdrawable earnings, and the cash-out button. */
export function PersonCashInfoPanel({ balance, totalIncome, onCashOut }: { balance: string; totalIncome: string; onCashOut: (balance: string) => void }) {
  return (
    <div className="psn-cash-panel">
      <button type="button" className="psn-cash-out" onClick={() => onCashOut(balance)}>
        提现
      </button>
      <div className="psn-cash-row">
        <PersonCashItem label="累计收益(元)" value={totalIncome} />
        <PersonCashItem label="可提现收益(元)" value={balance} />
      </div>
    </div>
  );
}
