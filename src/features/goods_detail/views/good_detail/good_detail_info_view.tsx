import './good_detail.css';

/** The "商品详情" heading over a text. */
export function GoodDetailInfoView({ content }: { content: string }) {
  return (
    <div className="gd-info-view">
      <div className="gd-info-view-title">商品详情</div>
      {content ? <div className="gd-info-view-text">{content}</div> : null}
    </div>
  );
}
