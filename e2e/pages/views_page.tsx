/*
 * Stacks two title bars, a hairline and a long list in a column as tall as the window, where the
 * list takes the height left over. The list's refresh and load-more callbacks fetch nothing: they
 * raise counters in an object that is also on the window, where a browser test can read them.
 */
import { useState } from 'react';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { TitleBar as WebTitleBar } from '@/ui/title_bar_for_web/title_bar_for_web';
import { UIkit } from '@/ui/res/uikit';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { MoneyText } from '@/ui/money_text/money_text';
import { UiDefaults } from '@/ui/ui_defaults/ui_defaults';

declare global {
  interface Window {
    __views?: { loadMoreCalls: number; refreshCalls: number };
  }
}

/**
 * The row count is fixed, so loading more raises its counter but adds no rows.
 */
const ROWS = 2000;

/** Test page of the browser layout checks: shared views at phone size. */
export default function ViewsPage() {
  // The state and the window hold the same object, so an increment shows on the window without a
  // render.
  const [stats] = useState(() => (window.__views = { loadMoreCalls: 0, refreshCalls: 0 }));
  return (
    <UiDefaults>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div id="page-bar">
          <TitleBar background={0xffffffff} onBackPress={() => undefined} title="一个很长很长很长很长很长很长很长很长很长的标题" textColor={0xff333333} rightPress={() => undefined} rightIcon={<span>更多</span>} />
        </div>
        <div id="web-bar">
          <WebTitleBar background={0xfff83f20} title="网页" onBackPress={() => undefined} />
        </div>
        <div id="hairline">{UIkit.getHorizontalLine()}</div>
        <div id="list" style={{ flex: 1, minHeight: 0 }}>
          <NormalListView
            itemCount={ROWS}
            enableLoadMore
            showLoadingMore
            onRefresh={async () => void stats.refreshCalls++}
            loadMore={async () => {
              // Counted before the wait, so a call is visible while its 300 ms load is still
              // pending.
              stats.loadMoreCalls++;
              await new Promise((r) => setTimeout(r, 300));
            }}
            itemBuilder={(_c, i) => (
              <div className="test-row" style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 12px', borderBottom: '1px solid #eee' }}>
                <span style={{ flex: 1 }}>商品 {i}</span>
                <MoneyText price={`${i}.50`} symbolStyle={{ fontSize: 10, color: '#f83f20' }} integerStyle={{ fontSize: 16, color: '#f83f20' }} />
              </div>
            )}
          />
        </div>
      </div>
    </UiDefaults>
  );
}
