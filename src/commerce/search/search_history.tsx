import './search_views.css';

export interface SearchHistoryProps {
  /** Oldest first; shown newest first. */
  recentKeys?: readonly string[] | null;
  onHistoryTap: (keyword: string) => void;
  onHistoryClear: () => void;
}

/** The recent searches: a header with the clear icon and a wrapping flow of chips, newest first. */
export function SearchHistory({ recentKeys, onHistoryTap, onHistoryClear }: SearchHistoryProps) {
  if (!recentKeys || recentKeys.length === 0) return null;
  return (
    <div className="search-history">
      <div className="search-history-head">
        <b className="search-history-title">历史搜索</b>
        <button type="button" aria-label="清空历史" className="search-history-clear" onClick={onHistoryClear} />
      </div>
      <div className="search-history-keys">
        {[...recentKeys].reverse().map((k, i) => (
          <button key={i} type="button" className="search-history-key" onClick={() => onHistoryTap(k)}>
            {k}
          </button>
        ))}
      </div>
    </div>
  );
}
