/** A small label above a bold value. */
export function PersonCashItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="psn-cash-item">
      <div className="psn-cash-label">{label}</div>
      <div className="psn-cash-value">{value}</div>
    </div>
  );
}
