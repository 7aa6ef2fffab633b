/** One cell of the totals card: the value above its title. */
export function AgPersonCashTotalItem({ title, value }: { title: string; value?: string | null }) {
  return (
    <div className="fans-cash-cell" data-testid={`fans-cash-${title}`}>
      <div className="fans-cash-value">{value ?? '0'}</div>
      <div className="fans-cash-title">{title}</div>
    </div>
  );
}
