/*
 * Draws a fixed picture and message; it takes no props and holds no state.
 */
import './search_views.css';

/** No results. */
export function SearchEmpty() {
  return (
    <div className="search-empty">
      <img src="/assets/images/find_coupon/search_none.png" alt="" width={146.5} height={87.5} />
      <span className="search-empty-text">抱歉，没有搜索到该商品</span>
    </div>
  );
}
