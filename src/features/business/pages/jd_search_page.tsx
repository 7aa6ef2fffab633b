/*
 * Searches JD goods by keyword and shows either the recent searches or the result rows. A
 * submitted or tapped keyword and a tapped sort are written to refs first; then the paged list
 * sends through one shared source that reads those refs, so refresh and load-more repeat the same
 * search. On each render the body is picked from the keyword, the history load and the state of
 * the list. The history loads by itself on mount, so its failure does not stop a search.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { BlocProvider, useBloc, usePagedList, type PageSource } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { useActionGuard } from '@/ui/action_guard';
import { RefreshController } from '@/ui/smart_refresher/refresh_controller';
import { failed, FirstLoadView, firstLoadShows, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { SearchFilter, type Filter } from '@/commerce/search/search_filter';
import { SearchHistory } from '@/commerce/search/search_history';
import { SearchInput } from '@/commerce/search/search_input';
import { JdBusinessBloc } from '../blocs/business_bloc';
import { FetchJdListEvent } from '../blocs/business_event';
import { businessOutcome, JdListResult, type BusinessState } from '../blocs/business_state';
import type { JdListItem } from '../models/jd_list_item';
import { BizJdGoodsItemView } from '../views/biz_jd_goods_item_view';
import { jdFilters, jdSort } from './jd_filters';
import { LOAD_MORE_MIN_ROWS } from '../blocs/list_rules';
import './jd_search_page.css';

/** "/jdSearchPage": the JD in-purchase goods by keyword, over the server's recent searches. */
export default function JDSearchPage() {
  // The bloc is provided one level above the content because useBloc in JDSearchPageContent looks
  // it up from its provider.
  return (
    <BlocProvider create={() => new JdBusinessBloc()}>
      <JDSearchPageContent />
    </BlocProvider>
  );
}

export function EmptyView() {
  return (
    <div className="jd-search-empty" data-testid="empty-view">
      <img src="/assets/images/good_trade_empty.png" alt="" width={150} height={120} />
      <span>暂无内容</span>
    </div>
  );
}

function JDSearchPageContent() {
  const bloc = useBloc(JdBusinessBloc);
  const push = useSinglePush();
  const guard = useActionGuard();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // The request reads the ref, the render reads the state: goSearch selects before React has
  // rendered the new state, so a request built from the state would carry the previous keyword.
  const keywordRef = useRef<string | undefined>(undefined);
  // Turns false with the first list that answers a refresh and is not set back, not even when the
  // keyword is cleared. Until then an empty list is not taken for a search without results.
  const awaitingFirstAnswer = useRef(true);
  // The function itself is passed, so React calls it once and the same Filter objects live as long
  // as the page; an array built on each render would start again from the default flags.
  const [filters] = useState(jdFilters);
  const currentFilter = useRef<Filter | undefined>(undefined);
  const [controller] = useState(() => new RefreshController());
  const results = usePagedList<JdListItem>(controller);
  const [recentKeys, setRecentKeys] = useState<string[]>([]);
  const alive = useRef(true);

  /** The search of the keyword and sort shown; each answer pairs with its request. */
  const source = useMemo<PageSource<BusinessState, JdListItem>>(
    () => ({
      // Keyword and sort are read when the request goes out, which is why the source can be
      // memoized on the bloc alone. With a tapped filter whose key is 'price', with an arrow and
      // isAsc true, it sends 'price' and 'asc'.
      send: ({ page }, watch) => {
        const { sortType, sortStyle } = jdSort(currentFilter.current);
        bloc.add(new FetchJdListEvent(page, undefined, keywordRef.current, sortType, sortStyle), watch);
      },
      outcome: businessOutcome<JdListItem>,
      onCurrent: (s, t) => {
        if (s instanceof JdListResult && t.kind === 'refresh') awaitingFirstAnswer.current = false;
      },
    }),
    [bloc],
  );

  const refresh = useCallback(() => void results.refresh(source), [results, source]);
  // Another keyword or sort: the rows shown stay until its first page answers, and no page of it is added to them.
  const select = useCallback(() => void results.select(source), [results, source]);
  const loadMore = useCallback(() => void results.loadMore(source), [results, source]);

  // The recent searches are the page's first load: until they came, their load or failure stands in their place.
  const [historyLoad, setHistoryLoad] = useState<LoadState>(LOADING);
  const loadHistory = useCallback(() => {
    setHistoryLoad(LOADING);
    void SimpleRequestBloc.getJdSearchHistory().then((r) => {
      // An answer that arrives after the page has gone is dropped before it touches state.
      if (!alive.current) return;
      if (r.ok) setRecentKeys(r.value);
      // An empty message also falls back to LOAD_FAILED_TEXT, since the test is || and not ??.
      setHistoryLoad(r.ok ? READY : failed(r.message || LOAD_FAILED_TEXT));
    });
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same refs, and the flag would otherwise stay false and drop each
    // answer.
    alive.current = true;
    Utils.darkStatus();
    loadHistory();
    return () => {
      alive.current = false;
    };
  }, [loadHistory]);

  const goSearch = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    if (text) {
      // A new keyword joins at the end and a known one keeps its place: ['a'] becomes ['a', 'b']
      // after 'b' and stays so after 'a'.
      setRecentKeys((keys) => (keys.includes(text) ? keys : [...keys, text]));
      select();
      Utils.closeKeybord();
    } else {
      // With the keyword cleared the history shows: a late answer of the left search does not come back.
      results.reset();
    }
  };

  /** The history goes once the server confirms; a refused clearing says so and leaves it shown. */
  const clearHistory = () =>
    void guard.once('clearHistory', async () => {
      const r = await SimpleRequestBloc.deleteAllJdSearchHistory();
      if (!alive.current) return;
      if (r.ok) setRecentKeys([]);
      else Utils.toast(r.message);
    });

  const onFilter = (f: Filter) => {
    // The ref must be set before select(), which builds its request from it. Writing a ref renders
    // nothing, hence the rebuild() after it.
    currentFilter.current = f;
    select();
    rebuild();
  };

  let body;
  // Undefined and an empty keyword both lead here. Known keys win over the load state, so a
  // keyword searched after a failed history load is listed instead of the failure.
  if (!keyword) {
    body =
      recentKeys.length > 0 ? (
        <SearchHistory recentKeys={recentKeys} onHistoryTap={goSearch} onHistoryClear={clearHistory} />
      ) : historyLoad.kind !== 'ready' ? (
        <LoadStateView state={historyLoad} onRetry={loadHistory} />
      ) : (
        <EmptyView />
      );
  } else if (firstLoadShows(results)) {
    // A search on its way, or failed, before it brought anything is no search without results.
    body = <FirstLoadView list={results} onRetry={refresh} />;
  } else if (results.rows.length === 0 && !awaitingFirstAnswer.current) {
    body = <EmptyView />;
  } else {
    // Without rows the sort tabs are left out but the refresher stays mounted.
    const rows = results.rows;
    body = (
      <div className="jd-search-results">
        {rows.length > 0 && <SearchFilter filters={filters} onTap={onFilter} />}
        <div className="jd-search-list" data-testid="jd-search-list">
          <SmartRefresher controller={controller} enablePullDown enablePullUp={rows.length > LOAD_MORE_MIN_ROWS} onRefresh={refresh} onLoading={loadMore}>
            {rows.map((item, i) => (
              <BizJdGoodsItemView key={i} item={item} onTap={() => void push(PagePath.brandGoodsDetailPage.path, { goodId: String(item.goodsId ?? 0), from: 'jd' })} />
            ))}
          </SmartRefresher>
        </div>
      </div>
    );
  }

  return (
    <div className="jd-search-page" data-page="JDSearchPage">
      <div className="jd-search-input-row">
        <SearchInput text={keyword} onSubmit={goSearch} />
        <button type="button" className="jd-search-cancel" onClick={() => NavigatorUtil.backPress()}>
          取消
        </button>
      </div>
      <div className="jd-search-body">{body}</div>
    </div>
  );
}
