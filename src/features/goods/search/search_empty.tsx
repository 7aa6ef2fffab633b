/** No results. */
export function SearchEmpty() {
  return (
    <div className="search-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 12 }}>
      <img src="/assets/images/find_coupon/search_none.png" alt="" width={146.5} height={87.5} />
      <span style={{ fontSize: 14, color: '#999' }}>抱歉，没有搜索到该商品</span>
    </div>
  );
}
