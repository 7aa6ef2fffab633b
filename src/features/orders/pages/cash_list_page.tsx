/*
 * Loads the user's cash records through a bloc and shows rows, an empty view or a failure with a
 * retry. The first load and the retry both run loadList, which opens the progress box and adds the
 * fetch event. The bloc's answer comes back through the listener, which updates the list and load
 * state and then closes the box. Leaving the page cancels a load that has not started and closes
 * the box too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { Utils } from '@/core/utils/utils';
import { failed, LOAD_FAILED_TEXT, LOADING, LoadStateView, READY, type LoadState } from '@/ui/load_state/load_state_view';
import { useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NavigatorUtil, PagePath, useSinglePush } from '@/ui/navigator';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { CashListBloc } from '../blocs/cash_list_bloc';
import { FetchCashListEvent } from '../blocs/cash_list_event';
import { CashListResult, Error as CashListError } from '../blocs/cash_list_state';
import type { CashListItem } from '../models/cash_list_item';
import { CashListItemView } from '../views/cash_list_item_view';
import '../cash.css';
import { tokenArgb } from '@/ui/res/tokens';

export const LOADING_TEXT = '加载中...';

/** 提现记录: every cash-out request of the user, loaded once per opening. */
export default function CashListPage() {
  return (
    <BlocProvider create={() => new CashListBloc()}>
      <CashListBody />
    </BlocProvider>
  );
}

/**
 * Drawn only once a list has arrived and holds nothing; during loading the page shows the list
 * container without rows instead.
 */
function _buildEmptyView() {
  return (
    <div className="cash-empty" data-testid="cash-empty">
      <img src="/assets/images/cash_icon.png" alt="" width={154} height={128} />
      <span>您还没有提现过，快去提现吧~</span>
    </div>
  );
}

/** The body of the records page. */
function CashListBody() {
  const bloc = useBloc(CashListBloc);
  const [list, setList] = useState<CashListItem[]>([]);
  const progress = useLoadingDialog();
  const host = useRef<HTMLDivElement>(null);
  const push = useSinglePush();

  // Until a list came, a failure says so in the page (the empty view is for a list that came empty).
  const [load, setLoad] = useState<LoadState>(LOADING);

  // States other than a result or an error return early, so the box stays open until one of those
  // two arrives.
  useBlocListener(bloc, (s) => {
    if (s instanceof CashListResult) {
      setList(s.list);
      setLoad(READY);
    } else if (s instanceof CashListError) {
      // An empty message is passed on as undefined, the same as no message.
      Utils.toast(s.msg || undefined);
      // The update reads the current state: once a list has been shown, a later failure leaves it
      // in place, and only a page without a list turns to the failure view.
      setLoad((now) => (now.kind === 'ready' ? now : failed(LOAD_FAILED_TEXT)));
    } else return;
    progress.dissmissDialog();
  });

  // The mount effect depends on this function, so its identity must stay stable; a new one on each
  // render would run the effect again and send another request. A retry leaves the failure view in
  // place under the box until the answer comes.
  const loadList = useCallback(() => {
    progress.showProgressDialog(host, LOADING_TEXT, { over: 'read' });
    bloc.add(new FetchCashListEvent());
  }, [bloc, progress]);

  useEffect(() => {
    Utils.darkStatus();
    // Right after the page has been drawn: the box, then the one request.
    const frame = requestAnimationFrame(() => loadList());
    // Cancelling the frame comes first, so a page left before its first frame neither opens a box
    // nor sends a request.
    return () => {
      cancelAnimationFrame(frame);
      progress.dissmissDialog();
      Utils.whiteStatus();
    };
  }, [progress, loadList]);

  // A record without an id is keyed by its position, for example "row-3".
  function _buildItem(item: CashListItem, i: number) {
    return <CashListItemView key={item.id ?? `row-${i}`} item={item} onTap={(it) => void push(PagePath.cashItemPage.path, { cash_item: it })} />;
  }

  return (
    <div className="cash-page" data-page="CashListPage" ref={host}>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-black')} title="提现记录" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="cash-gap" />
      {load.kind === 'failed' ? (
        <LoadStateView state={load} onRetry={loadList} />
      ) : load.kind === 'ready' && list.length === 0 ? (
        _buildEmptyView()
      ) : (
        <div className="cash-list" data-testid="cash-list">
          {list.map(_buildItem)}
        </div>
      )}
    </div>
  );
}
