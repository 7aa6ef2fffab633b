// Options of the work-bench charts, built as plain objects of data. Lists from the server go in as copies, so a
// chart never changes a holder's state, and no server text is ever evaluated.

type JsonMap = Record<string, unknown>;

/** A deep copy of JSON data. */
export function jsonCopy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

function entriesOf(list: readonly unknown[] | undefined): JsonMap[] {
  return (list ?? []).map((e) => (e !== null && typeof e === 'object' && !Array.isArray(e) ? (jsonCopy(e) as JsonMap) : {}));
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
  axisLabel: { color: '#9D9E9F' },
  axisTick: { show: false },
  axisLine: { lineStyle: solid('#F2F4F5') },
  splitLine: { show: true, lineStyle: solid('#F8FAFB') },
});

/** The income line chart of the header panel. */
export function incomeLineOption(xLabels: readonly string[], values: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
    color: ['#E83235'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: { type: 'category', axisTick: { show: false }, axisLine: { lineStyle: solid('#F2F4F5') }, axisLabel: { color: '#9D9E9F' }, z: 10, data: [...xLabels] },
    yAxis: valueAxis(),
    series: [
      {
        data: values.map(incomeValue),
        type: 'line',
        areaStyle: {
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: '#FEE4E3' }, { offset: 1, color: '#ffffff' }], global: false },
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
    color: ['#fd9e22', '#ff5f1e'],
    series: [
      {
        data: jsonCopy([...entries]),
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
        itemStyle: { borderColor: '#fff', borderWidth: 1 },
        emphasis: { label: { fontSize: 20 } },
      },
    ],
  };
}

const legendAtBottom = (data: readonly string[]) => ({ data: [...data], bottom: '0%', icon: 'roundRect', itemWidth: 10, itemHeight: 10 });

/** Copies of series entries, each of the given chart type. */
export function typedSeries(series: readonly unknown[], type: 'line' | 'bar'): JsonMap[] {
  return entriesOf(series).map((e) => ({ ...e, type }));
}

/** The category x-axis of the goods-trade and deal-bar charts, with split lines; line colour and labels vary. */
const categoryAxis = (lineColor: string, axisLabel: JsonMap, data: readonly string[]) => ({
  type: 'category',
  axisTick: { show: false },
  axisLine: { lineStyle: solid(lineColor) },
  axisLabel,
  splitLine: { show: true, lineStyle: solid('#F8FAFB') },
  z: 10,
  data: [...data],
});

/** The goods-trade line chart: every series drawn as a line. */
export function tradeLineOption(legend: readonly string[], xAxisDatas: readonly string[], series: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '7%', top: '7%', height: '74%', containLabel: true, z: 22 },
    legend: legendAtBottom(legend),
    color: ['#3084ec', '#fdc222', '#61a0a8'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: categoryAxis('#F2F4F5', { color: '#9D9E9F' }, xAxisDatas),
    yAxis: valueAxis(),
    series: typedSeries(series, 'line'),
  };
}

/** The deal-report bar chart of time slots. */
export function dealBarOption(legend: readonly string[], xAxisDatas: readonly string[], series: readonly unknown[]): object {
  return {
    grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
    legend: legendAtBottom(legend),
    color: ['#ff692c', '#2f4554', '#61a0a8'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: categoryAxis('#eeeeef', { color: '#9D9E9F', rotate: '45', fontSize: 7 }, xAxisDatas),
    yAxis: valueAxis(),
    series: typedSeries(series, 'bar'),
  };
}

/** A copy of a pie series entry with the deal report's pie look; the server's other keys stay. */
export function pieEntry(entry: unknown): JsonMap {
  const [copy] = entriesOf([entry]);
  return {
    ...copy,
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
    color: ['#3084ec', '#ef4d42', '#fdc222', '#37b7f9', '#867ce3', '#36f2ce', '#f39304'],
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
    axisLabel: { color: '#9D9E9F' },
    axisTick: { show: false },
    axisLine: { lineStyle: solid('#F2F4F5') },
    splitLine: { show: true, lineStyle: solid('#F8FAFB') },
    data: [...data],
  });
  return {
    grid: { left: '3%', right: '4%', bottom: '3%', top: '3%', containLabel: true },
    legend: legendAtBottom(legend),
    color: ['#ff692c'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' } },
    xAxis: {
      type: 'value',
      show: false,
      axisTick: { show: false },
      axisLine: { lineStyle: solid('#F2F4F5') },
      axisLabel: { color: '#9D9E9F' },
      splitLine: { show: false, lineStyle: solid('#F8FAFB') },
    },
    yAxis: [axis(yAxisDatas[0]), axis(yAxisDatas[1])],
    series: typedSeries(series, 'bar'),
  };
}
