/*
 * Draws the work bench: income, shares, trades and a deal report, each backed by its own bloc,
 * with a fifth bloc for the chosen deal kind. On mount the four loads start together, and each
 * panel has its own load step, so one can fail and be retried while the others stay up. Taps on a
 * chart go back to the panel's bloc as an event with an index. A new deal kind passes through the
 * kind bloc first, and a listener then switches and reloads the report.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { GlobalData } from '@/core/state/global_data';
import { Utils } from '@/core/utils/utils';
import { appNavigator, PagePath, useSinglePush } from '@/ui/navigator';
import { ScrollContainer } from '@/ui/scroll_container/scroll_container';
import { UIkit } from '@/ui/res/uikit';
import { LoadStateView, useLoadStep, type LoadState } from '@/ui/load_state/load_state_view';
import { DealReportTypeBloc } from '../blocs/deal_report_type_bloc';
import { SelectDealType } from '../blocs/deal_report_type_event';
import { DealReportTypeInitial, type DealReportTypeState } from '../blocs/deal_report_type_state';
import { WorkBenchDealReportBloc } from '../blocs/work_bench_deal_report_bloc';
import {
  DealTypeChanged,
  FetchWorkBenchDealReportCategery,
  FetchWorkBenchDealReportCategeryWithIndex,
  FetchWorkBenchDealReporPrice,
  FetchWorkBenchDealReporPriceWithIndex,
  FetchWorkBenchDealReportTime,
  FetchWorkBenchDealReportTimeWithIndex,
} from '../blocs/work_bench_deal_report_event';
import { WorkBenchGoodshareBloc } from '../blocs/work_bench_goodshare_bloc';
import { FetchWorkBenchGoodShare, FetchWorkBenchIGoodShareWithIndex } from '../blocs/work_bench_goodshare_event';
import { WorkBenchGoodstransactionBloc } from '../blocs/work_bench_goodstransaction_bloc';
import { FetchWorkBenchGoodstransaction, FetchWorkBenchGoodstransactionWithIndex } from '../blocs/work_bench_goodstransaction_event';
import { WorkBenchIncomeBloc } from '../blocs/work_bench_income_bloc';
import { FetchWorkBenchIncome, FetchWorkBenchIncomeWithIndex } from '../blocs/work_bench_income_event';
import { WorkBenchIncomeResult } from '../blocs/work_bench_income_state';
import { WorkBenchGoodshareResult } from '../blocs/work_bench_goodshare_state';
import { WorkBenchGoodstransactionResult } from '../blocs/work_bench_goodstransaction_state';
import { WorkBenchDealReportResult, type WorkBenchDealReportState } from '../blocs/work_bench_deal_report_state';
import { WorkCashInfoPanel } from '../views/work_cash_info_panel';
import { WorkDealInfoPanel } from '../views/work_deal_panel';
import { WorkHeaderWidget } from '../views/work_header_widget';
import { WorkShareInfoPanel } from '../views/work_share_info_panel';
import { WorkTradInfoPanel } from '../views/work_trad_info_panel';
import '../views/work_bench.css';

/** The 工作台 tab: made anew, with fresh holders and a fresh load, every time the tab is selected. */
export default function WorkTab() {
  return (
    <BlocProvider create={() => new WorkBenchIncomeBloc()}>
      <BlocProvider create={() => new WorkBenchGoodshareBloc()}>
        <BlocProvider create={() => new WorkBenchGoodstransactionBloc()}>
          <BlocProvider create={() => new WorkBenchDealReportBloc()}>
            <BlocProvider create={() => new DealReportTypeBloc(new DealReportTypeInitial(0))}>
              <WorkTabContent />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Header amounts are texts and pass through as they are, so "0.00" stays; only an absent one
 * becomes "--".
 */
const fallback = (v: string | undefined) => v ?? '--';

/** The text of a panel whose figures never came: it shows no zeros for them. */
export const FIGURES_FAILED_TEXT = '数据加载失败';

/** A deal report that carries figures of some kind: a failed load answers its headings only. */
const dealFigures = (s: WorkBenchDealReportState) => s instanceof WorkBenchDealReportResult && (s.timeItem ?? s.priceItem ?? s.categoryItem) !== undefined;

/** A panel until its figures first came: a spinner while they load, the failure with "重新加载", then the panel. */
function PanelLoad({ state, onRetry, children }: { state: LoadState; onRetry: () => void; children: ReactNode }) {
  // The children are mounted only in this step, and without the card below, which frames just the
  // waiting and failed look. Their props are still worked out by the parent on each render, so
  // those need defaults for data that has not come.
  if (state.kind === 'ready') return <>{children}</>;
  return (
    <div className="wb-card" data-testid="panel-load">
      <LoadStateView state={state} onRetry={onRetry} />
    </div>
  );
}

/** The fetch of a deal report kind: 0 time, 1 price, any other category. */
function fetchDealKind(dealType: number) {
  // The full load and a change of kind both take their event from here, so they cannot disagree on
  // what a kind number means.
  return dealType === 0 ? new FetchWorkBenchDealReportTime() : dealType === 1 ? new FetchWorkBenchDealReporPrice() : new FetchWorkBenchDealReportCategery();
}

/**
 * Has to be rendered below all five providers, because useBloc takes its holders from them. Four
 * blocs are followed with useBlocState and redraw the tab; the kind bloc is only listened to and
 * read when needed, since the report's own state carries the kind that is drawn.
 */
function WorkTabContent() {
  const income = useBloc(WorkBenchIncomeBloc);
  const share = useBloc(WorkBenchGoodshareBloc);
  const trade = useBloc(WorkBenchGoodstransactionBloc);
  const deal = useBloc(WorkBenchDealReportBloc);
  const dealType = useBloc(DealReportTypeBloc);
  const incomeState = useBlocState(income);
  const shareState = useBlocState(share);
  const tradeState = useBlocState(trade);
  const dealState = useBlocState(deal);
  const push = useSinglePush();
  // One step for each panel. Its start function takes a test for the state that counts as success
  // and a failure text, and what it returns goes into add as the watcher of that one event.
  // keepReady matters for the reload after the trade list closes: panels that have figures stay up
  // instead of falling back to the spinner.
  const incomeLoad = useLoadStep(undefined, { keepReady: true });
  const shareLoad = useLoadStep(undefined, { keepReady: true });
  const tradeLoad = useLoadStep(undefined, { keepReady: true });
  const dealLoad = useLoadStep(undefined, { keepReady: true });
  // Taken out of the step objects so that the callbacks below depend on the functions alone. With
  // a whole step among the dependencies, a new object on a render would renew the loaders, then
  // _loadData, and so run the load effect again.
  const startIncome = incomeLoad.start;
  const startShare = shareLoad.start;
  const startTrade = tradeLoad.start;
  const startDeal = dealLoad.start;
  // Serves both the full load and the retry button of its own panel, so a retry repeats one
  // request and not all four.
  const loadIncome = useCallback(() => income.add(new FetchWorkBenchIncome(), startIncome((s) => s instanceof WorkBenchIncomeResult, FIGURES_FAILED_TEXT)), [income, startIncome]);
  const loadShare = useCallback(() => share.add(new FetchWorkBenchGoodShare(), startShare((s) => s instanceof WorkBenchGoodshareResult, FIGURES_FAILED_TEXT)), [share, startShare]);
  const loadTrade = useCallback(() => trade.add(new FetchWorkBenchGoodstransaction(), startTrade((s) => s instanceof WorkBenchGoodstransactionResult, FIGURES_FAILED_TEXT)), [trade, startTrade]);
  // Reads the chosen kind when called, not when created, so a change of kind does not renew this
  // callback and set off a full reload. The success test is dealFigures and not the bare class,
  // because a result with headings alone must count as a failure here.
  const loadDeal = useCallback(
    () => deal.add(fetchDealKind(dealType.state.dealType), startDeal(dealFigures, FIGURES_FAILED_TEXT)),
    [deal, dealType, startDeal],
  );

  // The deal report loads the kind that is selected: the time kind at first, the kind the user chose on a reload.
  const _loadData = useCallback(() => {
    // None of the four calls waits for another, so the answers may come in any order.
    loadIncome();
    loadShare();
    loadTrade();
    loadDeal();
  }, [loadIncome, loadShare, loadTrade, loadDeal]);

  // Kept in an effect of its own, so a reload of the figures does not repeat it.
  useEffect(() => {
    Utils.darkStatus();
  }, []);

  // Runs on mount and again only when _loadData becomes a new function, which is why the chain of
  // loaders above is memoized.
  useEffect(() => {
    _loadData();
  }, [_loadData]);

  // Every new kind: the report switches its kind first, then loads that kind.
  useBlocListener(dealType, (s: DealReportTypeState) => {
    deal.add(new DealTypeChanged(s.dealType));
    // Sent without a watcher, so dealLoad does not follow this fetch; only loadDeal drives that
    // step. Choosing a kind therefore does not by itself put the spinner in the panel's place.
    deal.add(fetchDealKind(s.dealType));
  });

  // The tap handlers send an index and nothing else; what changes on screen comes back through the
  // bloc's state.
  const _onBenchIncomeCashTotalTap = (p: number) => income.add(new FetchWorkBenchIncomeWithIndex(p));
  const _onGoodShareCashTotalTap = (p: number) => share.add(new FetchWorkBenchIGoodShareWithIndex(p));
  const _onGoodTradTap = (p: number) => trade.add(new FetchWorkBenchGoodstransactionWithIndex(p));
  // Goes to the kind bloc and not to the report: the listener above reacts to the new kind, which
  // keeps switching and loading in one place and in the right order.
  const _onDealTypeTap = (p: number) => dealType.add(new SelectDealType(p));
  const _onDealReportDataTap = (p: number) => {
    // The index belongs to the chart of the current kind, so the kind is read at the moment of the
    // tap. Index 3 tapped under kind 1 sends the price event with 3; under a kind other than 0 and
    // 1 it goes out with the category event.
    const type = dealType.state.dealType;
    console.log('_onDealReportDataTap ' + type);
    deal.add(type === 0 ? new FetchWorkBenchDealReportTimeWithIndex(p) : type === 1 ? new FetchWorkBenchDealReporPriceWithIndex(p) : new FetchWorkBenchDealReportCategeryWithIndex(p));
  };

  // Closing the trade list reloads every panel once.
  const openTradeList = () => push(PagePath.goodTradeDetail.path, undefined, () => _loadData());

  // Any state but a result leaves this undefined; the header then shows "--" for its amounts, and
  // the income panel would get empty lists.
  const result = incomeState instanceof WorkBenchIncomeResult ? incomeState : undefined;
  const user = result?.item?.userInfo;
  // Until an income result is there, the header gets no avatar handler at all.
  const onAvatar = result
    ? () => {
        GlobalData.bus.fire({ event: 'changeTab', value: 4 });
        // The test accepts no route, so no page on the stack ends the popping by matching.
        appNavigator.popUntil(() => false);
      }
    : undefined;

  // The red dot below needs an uncommentCount of at least 1, a missing count being read as 0. The
  // count comes from the trade bloc, but the button stands outside that bloc's PanelLoad, so it
  // can be used before the trade figures arrive or after they fail.
  return (
    <div className="wb-tab" data-page="WorkTab">
      <ScrollContainer>
        <div className="wb-header">
          <div className="wb-header-bg">
            <WorkHeaderWidget
              totalIncome={fallback(user?.total_income)}
              todayIncome={fallback(user?.today_income)}
              monthIncome={fallback(user?.thismonth_income)}
              balance={fallback(user?.balance)}
              avatarUrl={user?.avatarUrl}
              onIncomeDetail={() => push(PagePath.incomeDetail.path)}
              onAvatar={onAvatar}
            />
            <div className="wb-header-bg-tail" />
          </div>
          <div className="wb-income-holder">
            <PanelLoad state={incomeLoad.state} onRetry={loadIncome}>
              <WorkCashInfoPanel xAxisDatas={result?.xAxisDatas ?? []} seriesDatas={result ? result.seriesDatas : []} onSelectionUpdated={_onBenchIncomeCashTotalTap} />
            </PanelLoad>
          </div>
        </div>
        <div className="wb-gap" />
        <div className="wb-title">商品运营</div>
        <button type="button" className="wb-card wb-operation" onClick={openTradeList}>
          <span className="wb-operation-text">单个商品的分享次数、交易单数、交易总额及商...</span>
          {(tradeState.uncommentCount ?? 0) >= 1 ? <span className="wb-red-dot" data-testid="uncomment-dot" /> : null}
          {UIkit.getIndicatorMore()}
        </button>
        <div className="wb-gap" />
        <PanelLoad state={shareLoad.state} onRetry={loadShare}>
          <WorkShareInfoPanel {...shareState} onSelectionUpdated={_onGoodShareCashTotalTap} />
        </PanelLoad>
        <div className="wb-gap" />
        <PanelLoad state={tradeLoad.state} onRetry={loadTrade}>
          <WorkTradInfoPanel
            legend={tradeState.legend}
            xAxisDatas={tradeState.xAxisDatas}
            seriesDatas={tradeState.seriesDatas}
            totalTransactionCash={tradeState.totalTransactionCash}
            totalTransactionOrders={tradeState.totalTransactionOrders}
            onSelectionUpdated={_onGoodTradTap}
          />
        </PanelLoad>
        <div className="wb-gap" />
        <PanelLoad state={dealLoad.state} onRetry={loadDeal}>
          <WorkDealInfoPanel
            dealType={dealState.dealType}
            countTitle={dealState.countTitle}
            rateTitle={dealState.rateTitle}
            description={dealState.description ?? ''}
            timeXAxisDatas={dealState.timeXAxisDatas}
            timeSeriesDatas={dealState.timeSeriesDatas}
            categoryAxisDatas={dealState.categoryAxisDatas}
            chartSeriesDatas={dealState.chartSeriesDatas}
            normalDatas={dealState.normalDatas}
            onTypeSelected={_onDealTypeTap}
            onDataSelected={_onDealReportDataTap}
          />
        </PanelLoad>
      </ScrollContainer>
    </div>
  );
}
