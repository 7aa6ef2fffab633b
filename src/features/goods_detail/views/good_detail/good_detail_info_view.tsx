/** The "商品详情" heading over a text. */
export function GoodDetailInfoView({ content }: { content: string }) {
  return (
    <div className="gd-info-view" style={{ background: '#ffffff', padding: '15px 15px 10px' }}>
      <div style={{ fontSize: 15, fontWeight: 'bold', letterSpacing: 1.5, color: '#222222' }}>商品详情</div>
      {content ? <div style={{ marginTop: 6, fontSize: 13, fontWeight: 'bold', letterSpacing: 1.5, color: '#333333' }}>{content}</div> : null}
    </div>
  );
}
