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
    <div className="search-history" style={{ padding: '12px 15px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <b style={{ fontSize: 12, color: '#333' }}>历史搜索</b>
        <button type="button" aria-label="清空历史" onClick={onHistoryClear} style={{ width: 12, height: 12, padding: 0, border: 0, background: 'url(/assets/images/business/icon_clear.png) center / contain no-repeat', cursor: 'pointer' }} />
      </div>
      <div className="search-history-keys" style={{ marginTop: 12, display: 'flex', flexWrap: 'wrap', columnGap: 9, rowGap: 15, overflowY: 'auto' }}>
        {[...recentKeys].reverse().map((k, i) => (
          <button key={i} type="button" className="search-history-key" onClick={() => onHistoryTap(k)} style={{ fontSize: 12, color: '#333', background: '#f3f3f3', border: 0, borderRadius: 12, padding: '4px 12px', cursor: 'pointer' }}>
            {k}
          </button>
        ))}
      </div>
    </div>
  );
}
