// Options of the work-bench charts, built as plain objects of data. Series from the server go in through an
// allow-list: only the keys a chart draws are copied, each checked for its type, at every level (series, their
// styles and data items). Nothing from the server can bring a formatter, CSS, rich text, a picture or a function
// to echarts, whose tooltips are HTML; a chart never changes a holder's state, and no server text is evaluated.
import { tokenColor } from '@/ui/res/tokens';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_COLOR = /^rgba?\(\s*\d{1,3}(?:\.\d+)?%?\s*(?:,\s*\d{1,3}(?:\.\d+)?%?\s*){2}(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i;
const NAMED_COLOR = /^[a-z]{3,20}$/i;

/** A colour as a chart takes it: "#rgb", "#rrggbb" (with or without alpha), "rgb(…)" / "rgba(…)" or a colour name. */
export function chartColor(v: unknown): string | undefined {
  return typeof v === 'string' && (HEX_COLOR.test(v) || RGB_COLOR.test(v) || NAMED_COLOR.test(v)) ? v : undefined;
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const text = (v: unknown): string | number | undefined => (typeof v === 'string' ? v : finite(v));
/** A size: a number of pixels or a percentage text. */
const size = (v: unknown): number | string | undefined => (typeof v === 'string' && /^\d{1,3}(?:\.\d+)?%$/.test(v) ? v : finite(v));
const word = (v: unknown): string | undefined => (typeof v === 'string' && /^[a-z]{1,20}$/i.test(v) ? v : undefined);
const axisIndex = (v: unknown): number | undefined => (v === 0 || v === 1 ? v : undefined);
const colors = (v: unknown): string | string[] | undefined => (Array.isArray(v) ? v.map(chartColor).filter((c) => c !== undefined) : chartColor(v));

type Check = (v: unknown) => unknown;

/** The keys of `v` that `keys` names, each passed through its check; keys whose value fails a check are left out. */
function allowed(v: unknown, keys: Record<string, Check>): JsonMap {
  const out: JsonMap = {};
  if (!isMap(v)) return out;
  for (const [key, check] of Object.entries(keys)) {
    if (!Object.prototype.hasOwnProperty.call(v, key)) continue;
    const checked = check(v[key]);
    if (checked !== undefined) out[key] = checked;
  }
  return out;
}

const nested = (keys: Record<string, Check>): Check => (v) => (isMap(v) ? allowed(v, keys) : undefined);

const itemStyle = nested({ color: chartColor, borderColor: chartColor, borderWidth: finite, opacity: finite });
const lineStyle = nested({ color: chartColor, width: finite, type: word, opacity: finite });
const areaStyle = nested({ color: chartColor, opacity: finite });
const label = nested({ show: flag, position: word, fontSize: finite, color: chartColor });

/** One value of a data item: a number, a text (echarts reads numeric texts, anything else is a gap), or none. */
const dataValue = (v: unknown): unknown => (v === null ? null : text(v));

/** A data item: a plain value, a list of values, or an entry of the allowed keys. */
function dataItem(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(dataValue).map((x) => (x === undefined ? null : x));
  if (isMap(v)) {
    return allowed(v, {
      name: text,
      value: (x) => (Array.isArray(x) ? x.map((y) => dataValue(y) ?? null) : dataValue(x)),
      itemStyle,
      label,
      selected: flag,
    });
  }
  return dataValue(v) ?? null;
}

const dataList = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v.map(dataItem) : undefined);

const SERIES_KEYS: Record<string, Check> = {
  name: text,
  data: dataList,
  stack: text,
  smooth: flag,
  showSymbol: flag,
  symbolSize: finite,
  color: colors,
  itemStyle,
  lineStyle,
  areaStyle,
  label,
  barWidth: size,
  barMaxWidth: size,
  barGap: size,
  xAxisIndex: axisIndex,
  yAxisIndex: axisIndex,
};

/** The allowed keys of one series entry from the server. */
export function seriesEntry(v: unknown): JsonMap {
  return allowed(v, SERIES_KEYS);
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** An income value as the chart takes it: a number as it is, a numeric text as its number, anything else a gap. */
export function incomeValue(v: unknown): number | '-' {
  if (typeof v === 'number') return Number.isFinite(v) ? v : '-';
  if (typeof v === 'string' && NUMERIC_TEXT.test(v)) return Number(v);
  return '-';
}

const solid = (color: string) => ({ color: [color], width: 1, type: 'solid' });

/** The value axis of the line and bar charts: grey labels, no ticks, light split lines. */
const valueAxis = () => ({
  type: 'value',
  axisLabel: { color: tokenColor('--chart-axis-label') },
  axisTick: { show: false },
  axisLine: { lineStyle: solid(tokenColor('--chart-axis-line')) },
  splitLine: { show: true, lineStyle: solid(tokenColor('--chart-split-line')) },
});

/** The income line chart of the header panel. */
export function incomeLineOption(xLabels: readonly string[], values: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
    color: [tokenColor('--chart-income-line')],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: { type: 'category', axisTick: { show: false }, axisLine: { lineStyle: solid(tokenColor('--chart-axis-line')) }, axisLabel: { color: tokenColor('--chart-axis-label') }, z: 10, data: [...xLabels] },
    yAxis: valueAxis(),
    series: [
      {
        data: values.map(incomeValue),
        type: 'line',
        areaStyle: {
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: tokenColor('--chart-area-top') }, { offset: 1, color: tokenColor('--color-white') }], global: false },
        },
        smooth: true,
      },
    ],
  };
}

/** The goods-share funnel. */
export function shareFunnelOption(entries: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '5%', top: '0%', height: '85%', containLabel: true, z: 22 },
    color: [tokenColor('--chart-funnel-top'), tokenColor('--chart-line-accent')],
    series: [
      {
        data: entries.map(dataItem),
        type: 'funnel',
        left: '10%',
        top: 30,
        bottom: 30,
        width: '80%',
        minSize: '0%',
        maxSize: '100%',
        sort: 'none',
        gap: 2,
        label: { show: true, position: 'inside', fontSize: 12 },
        labelLine: { length: 10, lineStyle: { width: 1, type: 'solid' } },
        itemStyle: { borderColor: tokenColor('--color-white'), borderWidth: 1 },
        emphasis: { label: { fontSize: 20 } },
      },
    ],
  };
}

const legendAtBottom = (data: readonly string[]) => ({ data: [...data], bottom: '0%', icon: 'roundRect', itemWidth: 10, itemHeight: 10 });

/** The allowed keys of series entries, each of the given chart type. */
export function typedSeries(series: readonly unknown[], type: 'line' | 'bar'): JsonMap[] {
  return series.map((e) => ({ ...seriesEntry(e), type }));
}

/** The category x-axis of the goods-trade and deal-bar charts, with split lines; line colour and labels vary. */
const categoryAxis = (lineColor: string, axisLabel: JsonMap, data: readonly string[]) => ({
  type: 'category',
  axisTick: { show: false },
  axisLine: { lineStyle: solid(lineColor) },
  axisLabel,
  splitLine: { show: true, lineStyle: solid(tokenColor('--chart-split-line')) },
  z: 10,
  data: [...data],
});

/** The goods-trade line chart: every series drawn as a line. */
export function tradeLineOption(legend: readonly string[], xAxisDatas: readonly string[], series: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '7%', top: '7%', height: '74%', containLabel: true, z: 22 },
    legend: legendAtBottom(legend),
    color: [tokenColor('--chart-series-1'), tokenColor('--chart-series-2'), tokenColor('--chart-series-3')],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: categoryAxis(tokenColor('--chart-axis-line'), { color: tokenColor('--chart-axis-label') }, xAxisDatas),
    yAxis: valueAxis(),
    series: typedSeries(series, 'line'),
  };
}

/** The deal-report bar chart of time slots. */
export function dealBarOption(legend: readonly string[], xAxisDatas: readonly string[], series: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
    legend: legendAtBottom(legend),
    color: [tokenColor('--color-accent-light'), tokenColor('--chart-deal-bar-2'), tokenColor('--chart-series-3')],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: categoryAxis(tokenColor('--chart-deal-axis-line'), { color: tokenColor('--chart-axis-label'), rotate: '45', fontSize: 7 }, xAxisDatas),
    yAxis: valueAxis(),
    series: typedSeries(series, 'bar'),
  };
}

/** The allowed keys of a pie series entry with the deal report's pie look. */
export function pieEntry(entry: unknown): JsonMap {
  return {
    ...seriesEntry(entry),
    type: 'pie',
    radius: ['30%', '70%'],
    center: ['50%', '50%'],
    minShowLabelAngle: '5',
    animationType: 'scale',
    animationEasing: 'elasticOut',
  };
}

/** The deal-report pie chart (time and price kinds). */
export function dealPieOption(series: readonly unknown[]): object {
  return {
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b}: {c} ({d}%)' },
    label: { fontSize: 10 },
    color: [tokenColor('--chart-series-1'), tokenColor('--chart-pie-2'), tokenColor('--chart-series-2'), tokenColor('--chart-pie-4'), tokenColor('--chart-pie-5'), tokenColor('--chart-pie-6'), tokenColor('--chart-pie-7')],
    series: series.map(pieEntry),
  };
}

/** Text of a row's "percent" followed by "%": "12.5%", or "%" alone when the row has none. */
export function percentLabel(row: unknown): string {
  const p = row !== null && typeof row === 'object' ? (row as JsonMap)['percent'] : undefined;
  return (typeof p === 'string' || typeof p === 'number' ? String(p) : '') + '%';
}

/** The deal-report horizontal bar chart of categories: names on the left axis, rates on the right one. */
export function dealHorizontalBarOption(legend: readonly string[], yAxisDatas: readonly [readonly string[], readonly string[]], series: readonly unknown[]): object {
  const axis = (data: readonly string[]) => ({
    inverse: true,
    type: 'category',
    axisLabel: { color: tokenColor('--chart-axis-label') },
    axisTick: { show: false },
    axisLine: { lineStyle: solid(tokenColor('--chart-axis-line')) },
    splitLine: { show: true, lineStyle: solid(tokenColor('--chart-split-line')) },
    data: [...data],
  });
  return {
    grid: { left: '3%', right: '4%', bottom: '3%', top: '3%', containLabel: true },
    legend: legendAtBottom(legend),
    color: [tokenColor('--color-accent-light')],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: {
      type: 'value',
      show: false,
      axisTick: { show: false },
      axisLine: { lineStyle: solid(tokenColor('--chart-axis-line')) },
      axisLabel: { color: tokenColor('--chart-axis-label') },
      splitLine: { show: false, lineStyle: solid(tokenColor('--chart-split-line')) },
    },
    yAxis: [axis(yAxisDatas[0]), axis(yAxisDatas[1])],
    series: typedSeries(series, 'bar'),
  };
}
