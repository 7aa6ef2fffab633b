/** The empty direct or indirect fans list. */
export function FansEmpty() {
  return (
    <div className="myfans-empty" data-testid="fans-empty">
      <img src="/assets/images/fans_empty.png" width={151} height={136} alt="" />
      <div className="myfans-empty-text">您还没有粉丝呢~</div>
    </div>
  );
}
