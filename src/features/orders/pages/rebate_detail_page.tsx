/*
 * Shows the user's rebates grouped by day. The page provides a RebateDetailBloc, wraps it in a
 * RebatePaging through useOrderList, and draws whatever list that paging holds. Retrying a first
 * load and pulling down both go through the paging's refresh.
 */
import { BlocProvider, useBloc } from '@/core/bloc';
import { NavigatorUtil } from '@/ui/navigator';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { NormalListView } from '@/ui/normal_list/normal_list_view';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { RebateDetailBloc } from '../blocs/rebate_detail_bloc';
import { RebateDetailItem } from '../views/rebate_detail_item';
import { RebatePaging } from '../blocs/rebate_paging';
import { useOrderList } from './use_order_list';
import '../orders.css';
import { tokenArgb } from '@/ui/res/tokens';

/** The user's rebates of the last 40 days, by day. */
export default function RebateDetailPage() {
  return (
    <BlocProvider create={() => new RebateDetailBloc()}>
      <div className="ord-page" data-page="RebateDetailPage">
        <RebatePage />
      </div>
    </BlocProvider>
  );
}

function _buildEmptyView() {
  return (
    <div className="ord-empty" data-testid="rebate-empty">
      <img src="/assets/images/empty_rebate_icon.png" alt="" width={154} height={128} />
      <span className="ord-empty-text">您还没有购物返利，快去购物领返利吧~</span>
    </div>
  );
}

function RebatePage() {
  const bloc = useBloc(RebateDetailBloc);
  // The paging is built from a factory because the view it reports to is supplied by the hook.
  const paging = useOrderList((view) => new RebatePaging(bloc, view));
  const list = paging?.list ?? [];

  // A day without a date shows empty text, and one without a list is drawn with no rebates.
  function _buildItem(_c: unknown, i: number) {
    return <RebateDetailItem date={list[i].date ?? ''} list={list[i].list ?? []} />;
  }

  // The first load is checked before the empty list, so a failed load is not presented as "no
  // rebates yet". Loading more is off, as there is no further page to ask for.
  return (
    <>
      <TitleBar background={tokenArgb('--color-white')} textColor={tokenArgb('--text-primary')} title="返利明细" onBackPress={() => NavigatorUtil.backPress()} />
      <div className="ord-body" data-testid="rebate-list">
        {paging && firstLoadShows(paging, false) ? (
          <FirstLoadView list={paging} onRetry={() => void paging.refresh()} />
        ) : list.length === 0 ? (
          _buildEmptyView()
        ) : (
          <NormalListView spacing={12} itemCount={list.length} itemBuilder={_buildItem} onRefresh={() => paging?.refresh()} enableLoadMore={false} showLoadingMore={false} />
        )}
      </div>
    </>
  );
}
