import { useEffect, useRef, useState } from 'react';
import { BlocProvider, refreshEnd, useBloc, usePagedList, type PageOutcome } from '@/core/bloc';
import { SimpleRequestBloc } from '@/core/api/simple_request_bloc';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/ui/action_guard';
import { NavigatorUtil, showRouteDialog } from '@/ui/navigator';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { LoadingDialog, useLoadingDialog } from '@/ui/loading_dialog/loading_dialog';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { UseLabelRed } from '@/ui/use_label_red/use_label_red';
import { Filter, SearchFilter } from '@/commerce/search/search_filter';
import type { DirectInfo, MyFansTotal } from '../models/my_fans_total';
import type { MyfansState } from '../blocs/myfans_state';
import { MyfansBloc } from '../blocs/myfans_bloc';
import { FetchMyFans } from '../blocs/myfans_event';
import { Error as MyfansError, MyfansInitial, MyfansResult } from '../blocs/myfans_state';
import { FansEmpty } from '../views/fans_empty';
import { FansInfoDialog } from '../views/fans_info_dialog';
import { MyFansRoundHead } from '../views/my_fans_round_head';
import { gradeLabelOf, MyFansView } from '../views/my_fans_view';
import '../fans.css';
import { tokenArgb, TRANSPARENT } from '@/ui/res/tokens';

const HEADER = tokenArgb('--color-brand');

/** The sort type sent for an option: 0 ascending, 1 descending. */
export function sortTypeOf(f: Filter): number {
  return f.isAsc ? 0 : 1;
}

/** The two sort options, descending and unselected at first, each with its arrows. */
export function buildSortOptions(): Filter[] {
  return [new Filter('粉丝数量', 'fans', false, false, true), new Filter('会员等级', 'grade', false, false, true)];
}

/** The fans as a list of one answer; a failure keeps what is shown. */
function myFansOutcome(s: MyfansState): PageOutcome<MyfansResult> {
  if (s instanceof MyfansResult) return { rows: [s] };
  return s instanceof MyfansError ? 'error' : 'ignore';
}

/** The list a tab shows: direct fans on tab 0, indirect on any other; none without totals. */
export function listOfTab(totals: MyFansTotal | undefined, tab: number): DirectInfo[] | undefined {
  if (!totals) return undefined;
  return tab === 0 ? totals.directInfo : totals.indirectInfo;
}

function MyFansPageContent() {
  const bloc = useBloc(MyfansBloc);
  const [tab, setTab] = useState(0);
  const [filters] = useState(buildSortOptions);
  const sort = useRef<{ key?: string; type?: number }>({});
  const dialog = useLoadingDialog();
  // Both tabs come from the last answer of the sort shown; an answer for a sort the user has left changes nothing.
  const answers = usePagedList<MyfansResult>(undefined, { unpaged: true, onIdle: () => dialog.dissmissDialog() });
  const inviter = answers.rows[0]?.inviter;
  const totals = answers.rows[0]?.totals;
  const guard = useActionGuard();

  /** Every answer ends its own refresh and the start-up box; an error keeps the lists and shows its text. */
  const _refresh = () =>
    answers.refresh({
      send: (_t, watch) => bloc.add(new FetchMyFans(sort.current.key, sort.current.type), watch),
      outcome: myFansOutcome,
      onEnd: (s) => {
        if (s instanceof MyfansError) Utils.toast(s.message);
      },
    });

  useEffect(() => {
    queueMicrotask(() => {
      dialog.showProgressDialog(null, '加载中...', { over: 'read' });
      _refresh();
    });
    return () => {
      dialog.dissmissDialog();
      answers.close();
    };
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = listOfTab(totals, tab);
  // Both tabs come from the last answer: a tab change makes no request.
  const _changeTab = (n: number) => setTab(n);

  const _showFansInfo = async (d: DirectInfo) => {
    if (d.userId === undefined) return;
    const info = await SimpleRequestBloc.getIncome(d.userId).catch(() => undefined);
    if (info) await showRouteDialog<boolean>((close) => <FansInfoDialog info={info} isInviter={false} onClose={close} />);
  };

  const _showMyInviterInfo = async () => {
    if (!inviter || inviter.userId === undefined) return;
    const box = new LoadingDialog();
    box.showNBProgressDialog('获取信息中...', { over: 'read' });
    let info: Record<string, unknown> | undefined;
    try {
      info = await SimpleRequestBloc.getIncome(inviter.userId);
    } catch {
      info = undefined;
    } finally {
      box.dissmissDialog();
    }
    if (!info) {
      Utils.toast('信息拉取失败，请重试');
      return;
    }
    await showRouteDialog<boolean>((close) => <FansInfoDialog info={info} isInviter onClose={close} />);
  };

  const onSort = (f: Filter) => {
    sort.current = { key: f.sortKey, type: sortTypeOf(f) };
    _refresh();
  };

  const _buildItem = (_c: undefined, i: number) => {
    const d = (shown ?? [])[i];
    return (
      <div className="ui-tap" role="button" onClick={() => void guard.once('fanCard', () => _showFansInfo(d))}>
        <MyFansView avatarUrl={d.avatarUrl} nickName={d.nickName} gradeLabel={gradeLabelOf(d.grade)} from={d.from} fans={d.fans === undefined ? '' : String(d.fans)} active={d.active} />
      </div>
    );
  };

  return (
    <div className="myfans-page" data-page="MyFansPage">
      <div className="myfans-header">
        <TitleBar background={TRANSPARENT} textColor={tokenArgb('--color-white')} title="我的粉丝" onBackPress={() => NavigatorUtil.backPress()} />
        <div className="myfans-count" data-testid="myfans-count">
          {shown?.length ?? 0}
        </div>
        <button type="button" className="myfans-inviter" onClick={() => void guard.once('inviterCard', _showMyInviterInfo)}>
          查看我的邀请人 &gt;
        </button>
        <UseLabelRed labels={['直属粉丝', '间接粉丝']} selectIndex={tab} onTap={_changeTab} lineWidth={50} background={HEADER} />
      </div>
      <div className="myfans-sort-bar">
        <MyFansRoundHead />
        <SearchFilter filters={filters} onTap={onSort} />
      </div>
      <div className="myfans-list" data-testid="myfans-list">
        {firstLoadShows(answers, false) ? (
          // The progress box shows the first load; a failed one is no list without fans.
          <FirstLoadView list={answers} onRetry={() => void _refresh()} showLoading={false} />
        ) : shown && shown.length > 0 ? (
          <NormalListView onRefresh={() => refreshEnd(_refresh())} itemCount={shown.length} itemBuilder={_buildItem} enableLoadMore={false} showLoadingMore={false} spacing={0} estimateSize={70} />
        ) : (
          <FansEmpty />
        )}
      </div>
    </div>
  );
}

/** "/myFansPage": the user's direct and indirect fans, sortable, with the user cards and the inviter. */
export default function MyFansPage() {
  return (
    <BlocProvider create={() => new MyfansBloc(new MyfansInitial())}>
      <MyFansPageContent />
    </BlocProvider>
  );
}
