/** The empty view of the fans lists: "暂无内容". */
export function FansNoContent({ top = 0 }: { top?: number }) {
  return (
    <div className="fans-no-content" data-testid="fans-no-content" style={{ paddingTop: top }}>
      <img src="/assets/images/icon_no_xuanpin.png" width={120} height={100} alt="" />
      <div className="fans-no-content-text">暂无内容</div>
    </div>
  );
}
