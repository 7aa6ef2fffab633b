/** The "添加商品" row shown while the video has no goods; the row's tap is its parent's. */
export function PublishGoSelectView() {
  return (
    <div className="pv-row pv-go-select">
      <span className="pv-row-text">添加商品</span>
      <img src="/assets/images/personal_page/location_more.png" alt="" width={7} height={12} />
    </div>
  );
}
