import { Echarts, printChartMessage, selectOnClick } from './echarts/echarts';
import { incomeLineOption } from './chart_options';
import { NoDataBox } from './description_line';
import { PERIOD_BAR, ToggleBar } from './toggle_bar';

/** The income line chart. */
export function WorkBenchIncomeChartPage({ xLabels, values }: { xLabels: readonly string[]; values: readonly unknown[] }) {
  return (
    <div className="wb-chart-box wb-chart-income">
      <Echarts name="income" option={incomeLineOption(xLabels, values)} setup={selectOnClick} onChartMessage={printChartMessage} />
    </div>
  );
}

export interface WorkCashInfoPanelProps {
  xAxisDatas: readonly string[];
  /** Values of the period, absent when there is nothing to chart. */
  seriesDatas?: readonly unknown[];
  onSelectionUpdated: (position: number) => void;
}

/** The income card of the header: the day / week / month bar and the chart of that period. */
export function WorkCashInfoPanel({ xAxisDatas, seriesDatas, onSelectionUpdated }: WorkCashInfoPanelProps) {
  return (
    <div className="wb-card wb-period-card wb-period-income" data-testid="income-panel">
      <ToggleBar name="income-period" labels={['日', '周', '月']} {...PERIOD_BAR} onSelectionUpdated={onSelectionUpdated} />
      {seriesDatas && seriesDatas.length > 0 ? <WorkBenchIncomeChartPage xLabels={xAxisDatas} values={seriesDatas} /> : <NoDataBox height={180} />}
    </div>
  );
}
