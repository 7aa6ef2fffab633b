/*
 * Renders the goods-share block of the work bench: two totals, then a period bar, three labelled
 * counts, a funnel and an optional sentence. The panel itself holds no state: figures arrive as
 * props, and a period choice leaves through onSelectionUpdated. The only state kept here is the
 * measured content width of the chart box. It goes into placeFunnelLabels, so a change of that
 * width renders the funnel again with its labels placed anew.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Echarts, printChartMessage, selectOnClick } from './echarts/echarts';
import { shareFunnelOption } from './chart_options';
import { DescriptionLine, NoDataBox } from './description_line';
import { placeFunnelLabels } from './funnel_labels';
import { PERIOD_BAR, ToggleBar } from './toggle_bar';

/** The width inside an element's padding, followed across resizes; undefined until it has been laid out. */
function useContentWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  // A layout effect runs before the browser paints, so the first render, which has no width yet,
  // is followed by a measured one before anything is seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const css = getComputedStyle(el);
      // clientWidth includes the padding, so both sides come off: a 375 px box with 16 px on each
      // side gives 343. An unparsable padding becomes NaN and counts as 0.
      const w = el.clientWidth - (parseFloat(css.paddingLeft) || 0) - (parseFloat(css.paddingRight) || 0);
      // A box that is hidden or not laid out measures 0 or less; that is reported as undefined,
      // not as a real width.
      setWidth(w > 0 ? w : undefined);
    };
    measure();
    // Without ResizeObserver the first measurement simply stays.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return width;
}

/** The goods-share funnel; the legend texts take no part in it. Its labels stay within their shapes at its width. */
export function WorkBenchIncomeChartPage({ entries }: { legend: readonly string[]; entries: readonly unknown[] }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useContentWidth(box);
  return (
    <div ref={box} className="wb-chart-box wb-chart-share">
      <Echarts name="share" option={placeFunnelLabels(shareFunnelOption(entries), width)} setup={selectOnClick} onChartMessage={printChartMessage} />
    </div>
  );
}

export interface WorkShareInfoPanelProps {
  totalShareGoods?: number;
  totalShareTimes?: number;
  shareLabel: string;
  browseLabel: string;
  orderLabel: string;
  countShare?: number;
  countBrowse?: number;
  countOrder?: number;
  legend?: readonly string[];
  /**
   * Absent and empty both lead to the no-data box; the funnel is mounted only for at least one
   * entry.
   */
  seriesDatas?: readonly unknown[];
  description?: string;
  onSelectionUpdated: (position: number) => void;
}

/**
 * A missing figure shows as "0", and a real 0 looks the same.
 */
const count = (v: number | undefined) => String(v ?? 0);

/** The goods-share panel: totals, then the period's counts, funnel and sentence. */
export function WorkShareInfoPanel(p: WorkShareInfoPanelProps) {
  return (
    <div data-testid="share-panel">
      <div className="wb-title">商品分享</div>
      <div className="wb-card wb-totals">
        <div>
          <span className="wb-totals-label">累计分享商品数</span>
          <span className="wb-totals-value" data-testid="share-total-goods">
            {count(p.totalShareGoods)}
          </span>
        </div>
        <div>
          <span className="wb-totals-label">累计分享次数</span>
          <span className="wb-totals-value" data-testid="share-total-times">
            {count(p.totalShareTimes)}
          </span>
        </div>
      </div>
      <div className="wb-gap" />
      <div className="wb-card wb-period-card wb-period-share">
        <ToggleBar name="share-period" labels={['昨日', '最近一周', '最近一月']} {...PERIOD_BAR} onSelectionUpdated={p.onSelectionUpdated} />
        <div className="wb-counts" data-testid="share-counts">
          {(
            [
              [p.shareLabel, p.countShare],
              [p.browseLabel, p.countBrowse],
              [p.orderLabel, p.countOrder],
            ] as const
          ).map(([label, value], i) => (
            <div key={i}>
              <span className="wb-counts-label">{label}</span>
              <span className="wb-counts-value">{count(value)}</span>
            </div>
          ))}
        </div>
        {p.seriesDatas && p.seriesDatas.length > 0 ? (
          <WorkBenchIncomeChartPage legend={p.legend ?? []} entries={p.seriesDatas} />
        ) : (
          <NoDataBox />
        )}
        {p.description ? (
          <div className="wb-share-description">
            <DescriptionLine description={p.description} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
