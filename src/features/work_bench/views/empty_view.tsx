/** The work bench's empty list: a picture and "暂无内容". */
export function EmptyView() {
  return (
    <div className="wb-empty" data-testid="empty-view">
      <div className="wb-empty-top" />
      <img src="/assets/images/good_trade_empty.png" width={180} height={131} alt="" />
      <span className="wb-empty-text">暂无内容</span>
    </div>
  );
}
