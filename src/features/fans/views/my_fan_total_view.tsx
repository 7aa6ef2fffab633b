/** One fan count: the number above its title, with the up-arrow or a space of its size beside it. */
export function MyFanTotalView({ count, title, showUp }: { count?: number | null; title: string; showUp: boolean }) {
  return (
    <div className="fans-total" data-testid={`fans-total-${title}`}>
      <div className="fans-total-column">
        <div className="fans-total-count">{String(count ?? 0)}</div>
        <div className="fans-total-title">{title}</div>
      </div>
      {showUp ? <img src="/assets/images/ag_personal/my_fans_up_icon.png" width={8} height={10} alt="" /> : <span className="fans-total-gap" />}
    </div>
  );
}
