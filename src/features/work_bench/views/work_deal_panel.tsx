/*
 * Draws the deal report card, whose two content blocks depend on the deal type the parent passes
 * in. Type 0 shows a bar chart over a pie, type 1 rows over a pie, and the remaining case rows
 * over a horizontal bar chart; a block whose data is absent shows a no-data box instead. The panel
 * keeps no state of its own: the two toggle bars report a position through callbacks, and the
 * parent answers with new props.
 */
import { Fragment } from 'react';
import { UIkit } from '@/ui/res/uikit';
import { Echarts, printChartMessage, selectOnClick } from './echarts/echarts';
import { dealBarOption, dealHorizontalBarOption, dealPieOption, percentLabel } from './chart_options';
import { DescriptionLine, NoDataBox } from './description_line';
import { DEAL_BAR, ToggleBar } from './toggle_bar';
import { cssVar } from '@/ui/res/tokens';

/** The bar chart of deals by time slot. */
export function WorkDealReportBarChartPage({ legend, xAxisDatas, seriesDatas }: { legend: readonly string[]; xAxisDatas: readonly string[]; seriesDatas: readonly unknown[] }) {
  return (
    <div className="wb-deal-chart wb-deal-chart-bar">
      <Echarts name="deal-bar" option={dealBarOption(legend, xAxisDatas, seriesDatas)} setup={selectOnClick} onChartMessage={printChartMessage} />
    </div>
  );
}

/** The pie chart of deal rates (time slots and price ranges). */
export function WorkDealReportPieChartPage({ seriesDatas }: { seriesDatas: readonly unknown[] }) {
  return (
    <div className="wb-deal-chart wb-deal-chart-pie">
      <Echarts name="deal-pie" option={dealPieOption(seriesDatas)} setup={selectOnClick} onChartMessage={printChartMessage} />
    </div>
  );
}

/** The horizontal bar chart of deals by category, the rates on the right-hand axis. */
export function WorkDealReportHorizontalBarChartPage({
  legend,
  yAxisDatas,
  seriesDatas,
}: {
  legend: readonly string[];
  /**
   * Left-axis names first, right-axis rates second; entries with the same index describe the same
   * bar.
   */
  yAxisDatas: readonly [readonly string[], readonly string[]];
  seriesDatas: readonly unknown[];
}) {
  return (
    <div className="wb-deal-chart wb-deal-chart-hbar">
      <Echarts name="deal-hbar" option={dealHorizontalBarOption(legend, yAxisDatas, seriesDatas)} setup={selectOnClick} onChartMessage={printChartMessage} />
    </div>
  );
}

/**
 * Reads one field of an untyped row as text. Strings and numbers pass, so 8 becomes "8" and 0
 * stays "0"; a missing field, another type or a row that is no object gives an empty string, and
 * the line then shows just its unit.
 */
function cell(row: unknown, key: string): string {
  // The null check comes first because typeof null is also 'object', and indexing null would
  // throw.
  const v = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Rows of the price and category kinds: label, deals, rate. */
function DealRows({ rows, className }: { rows: readonly unknown[]; className: string }) {
  // Each row yields two siblings, the line and its divider, so a Fragment has to carry the key.
  // The index serves as key, as nothing guarantees that the rows' own keys are present or unique.
  return (
    <div className={className} data-testid="deal-rows">
      {rows.map((row, i) => (
        <Fragment key={i}>
          <div className="wb-deal-line">
            <span className="wb-deal-key">{cell(row, 'key')}</span>
            <span className="wb-deal-value">{cell(row, 'value')}单</span>
            <span className="wb-deal-percent">{cell(row, 'percent')}%</span>
          </div>
          <div className="wb-deal-divider">{UIkit.getHorizontalLine()}</div>
        </Fragment>
      ))}
    </div>
  );
}

export interface WorkDealInfoPanelProps {
  /**
   * 0 is time slots, 1 price and 2 category, the order of the labels in the type bar, so a
   * reported position can be passed back as it is.
   */
  dealType: number;
  countTitle: string;
  rateTitle: string;
  description: string;
  timeXAxisDatas?: readonly string[];
  /**
   * Read for type 0 only, like the time axis; absent means no data, while an empty list still
   * draws the chart.
   */
  timeSeriesDatas?: readonly unknown[];
  categoryAxisDatas?: readonly string[];
  /**
   * Pie entries for types 0 and 1, bar series for the category type, so it has to change together
   * with dealType.
   */
  chartSeriesDatas?: readonly unknown[];
  /**
   * Rows of the first block for price and category; for category they also supply the rates on the
   * chart's right axis.
   */
  normalDatas?: readonly unknown[];
  /**
   * Called for changes only: position 0, selected when the bar mounts, is not reported.
   */
  onTypeSelected: (position: number) => void;
  onDataSelected: (position: number) => void;
}

/** The deal report: the kind bar, the 7 / 30 days bar, a first and a second block by kind, the sentence. */
export function WorkDealInfoPanel(p: WorkDealInfoPanelProps) {
  // Tests for presence, not length, so an empty list counts as data and draws an empty block
  // rather than the no-data box.
  const first = () => {
    if (p.dealType === 0) {
      return p.timeSeriesDatas ? <WorkDealReportBarChartPage legend={[]} xAxisDatas={p.timeXAxisDatas ?? []} seriesDatas={p.timeSeriesDatas} /> : <NoDataBox height={178} fontSize={16} />;
    }
    if (p.dealType === 1) return p.normalDatas ? <DealRows rows={p.normalDatas} className="wb-deal-rows" /> : <NoDataBox height={140} color={cssVar('--text-secondary')} />;
    return p.normalDatas ? <DealRows rows={p.normalDatas} className="wb-deal-rows-cat" /> : <NoDataBox height={140} fontSize={16} />;
  };
  const second = () => {
    if (p.dealType === 0 || p.dealType === 1) return p.chartSeriesDatas ? <WorkDealReportPieChartPage seriesDatas={p.chartSeriesDatas} /> : <NoDataBox height={228} fontSize={16} />;
    if (!p.chartSeriesDatas) return <NoDataBox height={280} fontSize={16} />;
    // Rates follow the order of the rows, so row i must belong to category i of the left axis. A
    // row with percent '12.5' gives "12.5%"; without rows the right axis stays empty while the
    // bars are still drawn.
    const rates = (p.normalDatas ?? []).map(percentLabel);
    return <WorkDealReportHorizontalBarChartPage legend={[]} yAxisDatas={[p.categoryAxisDatas ?? [], rates]} seriesDatas={p.chartSeriesDatas} />;
  };
  return (
    <>
      <div className="wb-card wb-deal" data-testid="deal-panel" data-deal-type={p.dealType}>
        <div className="wb-deal-type">
          <ToggleBar name="deal-type" labels={['成交时段', '成交价格', '成交品类']} {...DEAL_BAR} onSelectionUpdated={p.onTypeSelected} />
        </div>
        <div className="wb-deal-row">
          <span className="wb-deal-title" data-testid="deal-count-title">
            {p.countTitle}
          </span>
          <div className="wb-deal-period">
            <ToggleBar name="deal-period" labels={['7日', '30日']} {...DEAL_BAR} height={34} onSelectionUpdated={p.onDataSelected} />
          </div>
        </div>
        <div data-testid="deal-first">{first()}</div>
        <div className="wb-deal-title wb-deal-rate-title" data-testid="deal-rate-title">
          {p.rateTitle}
        </div>
        <div data-testid="deal-second">{second()}</div>
        {p.description ? (
          <div className="wb-deal-description">
            <DescriptionLine description={p.description} />
          </div>
        ) : null}
      </div>
      <div className="wb-deal-end" />
    </>
  );
}
