/*
 * Renders the goods-trade block of the work bench: total cash and order count on one card, a
 * period bar and a line chart on the next. Nothing is stored here: the props fill both cards, and
 * a choice on the bar goes straight to onSelectionUpdated, so the owner has to pass new series for
 * the chart to change.
 */
import { Echarts, printChartMessage, selectOnClick } from './echarts/echarts';
import { tradeLineOption } from './chart_options';
import { NoDataBox } from './description_line';
import { PERIOD_BAR, ToggleBar } from './toggle_bar';

/** The goods-trade line chart; every series is drawn as a line. */
export function WorkTradInfoChartPage({ legend, xAxisDatas, seriesDatas }: { legend: readonly string[]; xAxisDatas: readonly string[]; seriesDatas: readonly unknown[] }) {
  return (
    <div className="wb-chart-box wb-chart-trade">
      <Echarts name="trade" option={tradeLineOption(legend, xAxisDatas, seriesDatas)} setup={selectOnClick} onChartMessage={printChartMessage} />
    </div>
  );
}

export interface WorkTradInfoPanelProps {
  legend?: readonly string[];
  xAxisDatas?: readonly string[];
  /**
   * Only an absent value shows the no-data box. An empty array is truthy and still mounts the
   * chart, with a missing legend or axis replaced by an empty list.
   */
  seriesDatas?: readonly unknown[];
  /**
   * Already formatted text, shown as it stands; "0" replaces it only when it is undefined, whereas
   * the order count is a number turned into text.
   */
  totalTransactionCash?: string;
  totalTransactionOrders?: number;
  onSelectionUpdated: (position: number) => void;
}

/** The goods-trade panel: totals, then the day / week / month bar and the chart of that period. */
export function WorkTradInfoPanel({ legend, xAxisDatas, seriesDatas, totalTransactionCash, totalTransactionOrders, onSelectionUpdated }: WorkTradInfoPanelProps) {
  return (
    <div data-testid="trade-panel">
      <div className="wb-title">商品交易</div>
      <div className="wb-card wb-totals">
        <div>
          <span className="wb-totals-label">累计交易额 (元)</span>
          <span className="wb-totals-value" data-testid="trade-total-cash">
            {totalTransactionCash ?? '0'}
          </span>
        </div>
        <div>
          <span className="wb-totals-label">累计交易单数 (单)</span>
          <span className="wb-totals-value" data-testid="trade-total-orders">
            {String(totalTransactionOrders ?? 0)}
          </span>
        </div>
      </div>
      <div className="wb-gap" />
      <div className="wb-card wb-period-card wb-period-trade">
        <ToggleBar name="trade-period" labels={['日', '周', '月']} {...PERIOD_BAR} onSelectionUpdated={onSelectionUpdated} />
        {seriesDatas ? <WorkTradInfoChartPage legend={legend ?? []} xAxisDatas={xAxisDatas ?? []} seriesDatas={seriesDatas} /> : <NoDataBox height={208} />}
      </div>
    </div>
  );
}
