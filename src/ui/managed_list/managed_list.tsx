import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import type { ManagedPaging, ManagedPagingView } from '@/core/bloc';
import { PullRefresh } from '@/ui/common_refresh/pull_refresh';
import { failed, LoadStateView } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil } from '@/ui/navigator';
import { atScrollEnd, endInView, useFillView } from '@/ui/normal_list/load_more';
import { TitleBar } from '@/ui/title_bar/title_bar';
import './managed_list.css';
import { tokenArgb } from '@/ui/res/tokens';

// The parts of a page that shows a managed paging: the title bar with "管理"/"完成", the scroller with its rows,
// the empty view or the failure, the go-top button, and the footer with "全选". Each part takes the page's class
// prefix: it draws `<prefix>-title-action`, `-content`, `-scroll`, `-go-top`, `-footer` and `-select-all`.

const GO_TOP_OFFSET = 100;

type AnyPaging<T> = ManagedPaging<T, never>;

/**
 * Makes the page's paging once the holder is there, and closes it when the page goes. The paging reports through
 * the page's toast and one progress box; its first page is asked for right after the page is drawn.
 */
export function useManagedPaging<B, P extends AnyPaging<unknown>>(holder: B, create: (holder: B, view: ManagedPagingView) => P, toast: (text: string) => void) {
  const [, setVersion] = useState(0);
  const [paging, setPaging] = useState<P>();
  const progress = useLoadingDialog();

  useEffect(() => {
    const p = create(holder, {
      toast,
      showProgress: (t, over) => progress.showProgressDialog(null, t, { over }),
      dismissProgress: () => progress.dissmissDialog(),
      changed: () => setVersion((v) => v + 1),
    });
    setPaging(p);
    queueMicrotask(() => void p.refreshHasLoading());
    return () => {
      p.close();
      progress.dissmissDialog();
    };
  }, [holder, create, toast, progress]);

  return { paging, progress, changed: () => setVersion((v) => v + 1) };
}

export interface ListScroll {
  scroller: RefObject<HTMLDivElement | null>;
  showGoTop: boolean;
  setShowGoTop(show: boolean): void;
  onScroll(e: UIEvent<HTMLDivElement>): void;
  /** What reaching the end does. */
  onEnd(): void;
}

/** The scroller's go-top switch (past 100px) and its end (within 20px of the bottom), which calls `onEnd`. */
export function useListScroll(onEnd: () => void): ListScroll {
  const [showGoTop, setShowGoTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  function onScroll(e: UIEvent<HTMLDivElement>) {
    const el = e.currentTarget;
    const over = el.scrollTop >= GO_TOP_OFFSET;
    if (over !== showGoTop) setShowGoTop(over);
    if (atScrollEnd(el)) onEnd();
  }
  return { scroller, showGoTop, setShowGoTop, onScroll, onEnd };
}

/** The title bar of a managed list: back, the title, and "管理" (or "完成" in manage mode). */
export function ManageTitleBar<T>({ prefix, title, paging }: { prefix: string; title: string; paging: AnyPaging<T> | undefined }) {
  return (
    <TitleBar
      background={tokenArgb('--color-white')}
      textColor={tokenArgb('--text-strong')}
      title={title}
      onBackPress={() => NavigatorUtil.backPress()}
      rightIcon={<span className={`${prefix}-title-action`}>{paging?.isManage ? '完成' : '管理'}</span>}
      rightPress={() => paging?.toggleManage()}
    />
  );
}

/** How a row is drawn: whether the marks show, whether it is chosen, and what a tap does. */
export interface ManagedRow {
  showSelectMark: boolean;
  isSelected: boolean;
  onTap: () => void;
}

export interface ManagedListContentProps<T> {
  prefix: string;
  testId: string;
  paging: AnyPaging<T> | undefined;
  scroll: ListScroll;
  /** Shown once the first page said there is nothing. */
  empty: ReactNode;
  /** Where go-top scrolls to. */
  goTopTo: number;
  renderRow(row: T, how: ManagedRow): ReactNode;
  /** A tap on a row outside manage mode (in manage mode a tap chooses the row). */
  onOpen(row: T): void;
}

/** The rows under pull-to-refresh, else the empty view or the failure of the first page, and the go-top button. */
export function ManagedListContent<T extends { readonly id?: string }>(p: ManagedListContentProps<T>) {
  const { paging, scroll, prefix } = p;
  const list = paging?.list ?? [];
  const manage = paging?.isManage ?? false;
  // Rows that do not fill the scroller ask the next page as its end reached would.
  useFillView(() => paging?.rowsTaken ?? 0, paging !== undefined && !paging.busy, () => endInView(scroll.scroller.current), scroll.onEnd);

  function tap(row: T) {
    if (!paging) return;
    if (paging.isManage) {
      paging.toggleSelected(row);
      return;
    }
    p.onOpen(row);
  }

  return (
    <div className={`${prefix}-content`}>
      <div className={`${prefix}-scroll`} ref={scroll.scroller} onScroll={scroll.onScroll} data-testid={p.testId}>
        <PullRefresh onRefresh={() => paging?.refresh()}>
          {list.length > 0 ? (
            <div role="list">
              {list.map((row, i) => (
                <Fragment key={`${row.id ?? ''}:${i}`}>
                  {p.renderRow(row, { showSelectMark: manage, isSelected: row.id !== undefined && (paging?.selectedIds.has(row.id) ?? false), onTap: () => tap(row) })}
                </Fragment>
              ))}
            </div>
          ) : paging?.firstPage.kind === 'loaded' ? (
            p.empty
          ) : paging?.firstPage.kind === 'failed' ? (
            <LoadStateView state={failed(paging.firstPage.message)} onRetry={() => void paging.refreshHasLoading()} />
          ) : null}
        </PullRefresh>
      </div>
      {scroll.showGoTop && list.length > 5 && (
        <button type="button" className={`${prefix}-go-top`} aria-label="回到顶部" onClick={() => scroll.scroller.current?.scrollTo({ top: p.goTopTo })}>
          <img src="/assets/images/icon_go_top.png" alt="" width={40} height={40} />
        </button>
      )}
    </div>
  );
}

/** In manage mode over a list with rows: "全选", then the page's own buttons. */
export function ManageFooter<T>({ prefix, paging, children }: { prefix: string; paging: AnyPaging<T> | undefined; children: ReactNode }) {
  if (!(paging?.isManage ?? false) || (paging?.list ?? []).length === 0) return null;
  return (
    <div className={`ui-managed-list-footer ${prefix}-footer`}>
      <button type="button" className={`${prefix}-select-all`} aria-pressed={paging?.isAllSelected ?? false} onClick={() => paging?.selectAll()}>
        <img src={paging?.isAllSelected ? '/assets/images/icon_selected.png' : '/assets/images/icon_unselected.png'} alt="" width={16} height={16} />
        全选
      </button>
      {children}
    </div>
  );
}
