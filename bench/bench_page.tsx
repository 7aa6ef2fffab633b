/*
 * Draws one long list of goods-like rows for the scroll benchmark, choosing the component and its
 * length from the query string. Each variant is given the class `bench-scroller`, by which the
 * benchmark script finds the element to scroll. After the first render the page leaves a time in
 * `window.__mounted`, and the script waits for that value before it starts scrolling.
 */
import { createRoot } from 'react-dom/client';
import '@/ui/res/tokens.css';
import './bench_page.css';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { BorderText } from '@/ui/border_text/border_text';
import { UiDefaults } from '@/ui/ui_defaults/ui_defaults';
import { GoodsFeedBench } from './goods_feed_page';

/**
 * Only an absent `rows` falls back to 5000: an empty one becomes 0, and text that is not a number
 * becomes NaN.
 */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 5000);
const kind = new URLSearchParams(location.search).get('list') ?? 'normal';

/** A goods-like row: picture, two lines of text, a tag and a price. */
function Row({ i }: { i: number }) {
  return (
    <div style={{ display: 'flex', padding: 10, gap: 10, borderBottom: '1px solid #eee', background: '#fff' }}>
      <div style={{ width: 90, height: 90, borderRadius: 5, background: `hsl(${(i * 37) % 360} 60% 85%)`, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: 14, color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          第 {i} 件商品 夏季新款纯棉短袖T恤 男女同款 宽松百搭 领券立减
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <BorderText text="券 10元" color={0xfff83f20} />
          <BorderText text="包邮" color={0xff999999} />
        </div>
        <MoneyText price={`${(i % 300) + 9}.90`} prefix="到手价 " symbolStyle={{ fontSize: 10, color: '#f83f20' }} integerStyle={{ fontSize: 18, color: '#f83f20' }} decimalStyle={{ fontSize: 12, color: '#f83f20' }} />
      </div>
    </div>
  );
}

function Page() {
  const style = { height: '100%' };
  if (kind === 'goods') return <GoodsFeedBench rows={ROWS} />;
  if (kind === 'plain') {
    return (
      <div className="bench-scroller" style={{ ...style, overflowY: 'auto' }}>
        {Array.from({ length: ROWS }, (_, i) => (
          <Row key={i} i={i} />
        ))}
      </div>
    );
  }
  // Any `list` value other than "goods" and "plain" ends here. The estimate of 111 px is the
  // picture's 90, the padding's 10 + 10 and the border's 1.
  return (
    <div style={style}>
      <NormalListView className="bench-scroller" itemCount={ROWS} estimateSize={111} enableLoadMore={false} showLoadingMore={false} onRefresh={async () => undefined} itemBuilder={(_c, i) => <Row i={i} />} />
    </div>
  );
}

const t0 = performance.now();
createRoot(document.getElementById('root')!).render(
  <UiDefaults>
    <Page />
  </UiDefaults>,
);
// The first callback runs before its frame is painted, so the time is taken in the next one.
requestAnimationFrame(() => requestAnimationFrame(() => ((window as unknown as { __mounted: number }).__mounted = performance.now() - t0)));
