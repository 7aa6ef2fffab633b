import type { ReactNode } from 'react';
import type { Cubit } from '@/core/bloc';
import { NavigatorUtil } from '@/ui/navigator';
import { SmartRefresherList } from '@/ui/smart_refresher/smart_refresher_list';
import { useNoticePaging, type NoticeOutcome } from './notice_paging';

export interface NoticeEmpty {
  picture: string;
  text: string;
  /** Space above the picture. */
  gap: number;
  /** Shows "去首页看看". */
  homeButton: boolean;
}

export interface NoticeListProps<S, R> {
  bloc: Cubit<S>;
  outcomeOf: (s: S) => NoticeOutcome<R>;
  fetch: (page: number) => void;
  empty: NoticeEmpty;
  buildItem: (rows: R[], index: number) => ReactNode;
  initialRows?: R[];
  /** Space above the first row. */
  top?: number;
  testId: string;
}

/** The empty view of a notice list: picture, text and, on some lists, the way back to the first main tab. */
export function _buildEmptyView(empty: NoticeEmpty) {
  return (
    <div className="msg-empty" data-testid="notice-empty" style={{ paddingTop: empty.gap }}>
      <img src={empty.picture} width={150} height={120} alt="" />
      <div className="msg-empty-text">{empty.text}</div>
      {empty.homeButton ? (
        <button type="button" className="msg-empty-button" onClick={() => NavigatorUtil.goHome()}>
          去首页看看
        </button>
      ) : null}
    </div>
  );
}

/** A notice list: pull-down refresh, load-more past four rows, the empty view after an empty first page. */
export function NoticeList<S, R>({ bloc, outcomeOf, fetch, empty, buildItem, initialRows, top = 0, testId }: NoticeListProps<S, R>) {
  const { rows, firstLoad, controller, refresh, loadMore } = useNoticePaging(bloc, outcomeOf, fetch, initialRows);
  const list = rows ?? [];
  const n = list.length;
  if (n === 0 && !firstLoad) return _buildEmptyView(empty);
  return (
    <div style={{ height: '100%' }} data-testid={testId}>
      <SmartRefresherList
        controller={controller}
        enablePullDown
        enablePullUp={n > 4}
        onRefresh={() => void refresh()}
        onLoading={() => void loadMore()}
        itemCount={n}
        itemBuilder={(i) => buildItem(list, i)}
        header={top > 0 ? <div style={{ height: top }} /> : undefined}
        estimateSize={150}
      />
    </div>
  );
}
