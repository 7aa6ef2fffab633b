/*
 * Lists commission entries page by page, a card with payer, commission, amount, date and order
 * number for each. The page component sets up the title bar and the bloc; the content takes its
 * rows, controller and both load functions from useRefreshList, whose requests become events and
 * whose answers come back through outcomeOf. The hook is told to start the first refresh itself,
 * so no effect here does it.
 */
import { BlocProvider, useBloc, type PageOutcome } from '@/core/bloc';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { MoneyText } from '@/ui/money_text/money_text';
import { NavigatorUtil } from '@/ui/navigator';
import { PICTURE_PLACEHOLDER, UIkit } from '@/ui/res/uikit';
import { SmartRefresher } from '@/ui/smart_refresher/smart_refresher';
import { FirstLoadView, firstLoadShows } from '@/ui/load_state/load_state_view';
import { useRefreshList } from '@/ui/smart_refresher/use_refresh_list';
import { TitleBar } from '@/ui/title_bar/title_bar';
import { IncomeDetailBloc } from '../blocs/income_detail_bloc';
import { FetchIncomeDetail } from '../blocs/income_detail_event';
import { IncomeDetailError, IncomeDetailResult, type IncomeDetailState } from '../blocs/income_detail_state';
import type { ProfitListItem } from '../models/profit_list_item';
import { EmptyView } from '../views/empty_view';
import '../views/work_bench.css';
import { cssVar, tokenArgb } from '@/ui/res/tokens';

/** 收益明细: the orders the user earned commission on, page by page. */
export default function IncomeDetail() {
  return (
    <div className="wb-page" data-page="IncomeDetail">
      <TitleBar background={tokenArgb('--color-white')} title="收益明细" textColor={tokenArgb('--text-black')} onBackPress={() => NavigatorUtil.backPress()} />
      <div className="wb-page-body">
        <BlocProvider create={() => new IncomeDetailBloc()}>
          <IncomeDetailContent />
        </BlocProvider>
      </div>
    </div>
  );
}

/**
 * Rows are handed on as they came. A state of neither class gives 'ignore', so it counts neither
 * as a page nor as a failure.
 */
function outcomeOf(s: IncomeDetailState): PageOutcome<ProfitListItem> {
  if (s instanceof IncomeDetailResult) return { rows: s.rows };
  if (s instanceof IncomeDetailError) return 'error';
  return 'ignore';
}

/** The commission as `MoneyText` takes it: the number's text form (2.0 gives "2"), "0" when absent. */
export function commissionPrice(commission: number | undefined): string {
  // Only undefined is replaced, so 12.5 gives "12.5" and a real 0 gives "0" by way of String.
  return commission === undefined ? '0' : String(commission);
}

function IncomeDetailContent() {
  const bloc = useBloc(IncomeDetailBloc);
  // With initialRefresh the wait is shown by the refresher's header, so the SmartRefresher below
  // has to be rendered while the first load runs.
  const { list, controller, refresh, loadMore } = useRefreshList({ send: (t, watch) => bloc.add(new FetchIncomeDetail(t.page), watch), outcome: outcomeOf }, { initialRefresh: true });
  // An array even before any answer, so it can be counted and mapped at once; list.items is what
  // tells no answer from an empty one.
  const rows = list.rows;
  const n = rows.length;
  // The header shows the first load; a failed one says so instead of leaving the page blank.
  if (firstLoadShows(list, false)) return <FirstLoadView list={list} onRetry={() => void refresh()} />;
  // Zero rows are not enough: n is also 0 before the first answer, and the empty view would then
  // replace the refresher that shows the loading.
  if (n === 0 && list.items !== undefined) return <EmptyView />;
  const grey = { color: cssVar('--text-tertiary'), fontSize: 13 };
  // Used for the commission, whose integer part is raised from 14 to 18 by a fontSize set after
  // the spread.
  const red = { color: cssVar('--color-brand'), fontSize: 14 };
  // Loading more starts at five rows: n = 4 fails the test, n = 5 passes. Cards are keyed by
  // position, so a card must not hold state that belongs to one order.
  return (
    <SmartRefresher controller={controller} enablePullDown enablePullUp={n > 4} onRefresh={refresh} onLoading={loadMore}>
      {rows.map((row, i) => (
        <div className="wb-profit-card" key={i} data-testid="profit-card">
          <div className="wb-profit-head">
            <ForceCachedNetworkImage url={row.avatarUrl ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="cover" width={45} height={45} borderRadius="50%" fadeInMs={100} fadeOutMs={50} />
            <span className="wb-profit-name">{row.nickName ?? ''}</span>
            <span data-testid="profit-commission">
              <MoneyText price={commissionPrice(row.commission)} symbolStyle={red} integerStyle={{ ...red, fontSize: 18 }} decimalStyle={red} />
            </span>
          </div>
          {UIkit.getHorizontalLine()}
          <div className="wb-profit-lines">
            <div>
              订单金额: <MoneyText price={row.pay_price} symbolStyle={grey} integerStyle={grey} />
            </div>
            <div>订单日期: {row.create_time ?? ''}</div>
            <div>订单号: {row.order_no ?? ''}</div>
          </div>
        </div>
      ))}
      <div className="wb-profit-end" />
    </SmartRefresher>
  );
}
