/*
 * Checks the functions that build ECharts options for the income, trade, deal and share charts.
 * Single conversions come first, then three whole options are compared with written-out
 * expectations, key order included. The nested group sends one shared series full of unwanted keys
 * and values through the builders and compares the outcome with the little that may remain. There
 * unsafePaths searches the same result a second time, relying on chartColor, which the last table
 * tests by itself.
 */
import { describe, expect, it } from 'vitest';
import { chartColor, dealBarOption, dealHorizontalBarOption, dealPieOption, incomeLineOption, incomeValue, percentLabel, shareFunnelOption, tradeLineOption } from './chart_options';

describe('chart options', () => {
  // Number() would make figures of some of these: 16 from '0x10', 1000 from '1e3', 0 from null.
  // The table demands '-' for them, which ECharts takes as a missing point, so absent income is
  // not drawn as zero.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['7', 7],
    ['-3.2', -3.2],
    ['', '-'],
    ['abc', '-'],
    ['0x10', '-'],
    ['1e3', '-'],
    [null, '-'],
    [{ value: 1 }, '-'],
  ])('income value %j is drawn as %j', (v, expected) => {
    expect(incomeValue(v)).toBe(expected);
    // The same value has to turn up in the finished option, which ties the line builder to this
    // conversion.
    expect((incomeLineOption(['a'], [v]) as any).series[0].data).toEqual([expected]);
  });

  it('pie entries get the pie keys, "minShowLabelAngle" as the text "5", and keep the server keys', () => {
    // The incoming type 'x' must lose to 'pie': the builder's fixed keys win, while name and data
    // come through.
    const [entry] = (dealPieOption([{ name: '成交率', data: [{ value: 1 }], type: 'x' }]) as any).series;
    expect(entry).toEqual({
      name: '成交率',
      data: [{ value: 1 }],
      type: 'pie',
      radius: ['30%', '70%'],
      center: ['50%', '50%'],
      minShowLabelAngle: '5',
      animationType: 'scale',
      animationEasing: 'elasticOut',
    });
  });

  it('the right-hand axis of the category chart shows each rate followed by "%", "%" alone without one', () => {
    const rows = [{ key: '美妆', percent: '12.5' }, { key: '食品', percent: 7.8 }, { key: '家居' }];
    const rates = rows.map(percentLabel);
    // Text and number rates are joined alike, and a row without percent gives "%" and not
    // "undefined%".
    expect(rates).toEqual(['12.5%', '7.8%', '%']);
    // The second argument holds two label lists that become the data of two y axes, names first
    // and rates second. Both follow the order of the rows, so a name and its rate share an index.
    const option = dealHorizontalBarOption([], [['美妆', '食品', '家居'], rates], []) as any;
    expect(option.yAxis.map((a: any) => a.data)).toEqual([['美妆', '食品', '家居'], ['12.5%', '7.8%', '%']]);
  });

  it('series go in as copies: the holder\'s lists are never changed', () => {
    const series = [{ name: 'a', data: [1], type: 'bar' }];
    // A text snapshot from before the build. The push below makes the option's data [1, 2]; if the
    // array were shared, the source would serialise with the 2 as well and no longer match. A type
    // overwritten from 'bar' to 'line' in the source would show in the same way.
    const frozen = JSON.stringify(series);
    const option = tradeLineOption(['a'], ['1'], series) as any;
    expect(option.series[0].type).toBe('line');
    option.series[0].data.push(2);
    expect(JSON.stringify(series)).toBe(frozen);
  });

  // These shared pieces are written out by hand and not taken from the builders, so a changed
  // colour or width there fails the comparison.
  const line = (color: string) => ({ color: [color], width: 1, type: 'solid' });
  const valueAxis = {
    type: 'value',
    axisLabel: { color: '#9d9e9f' },
    axisTick: { show: false },
    axisLine: { lineStyle: line('#f2f4f5') },
    splitLine: { show: true, lineStyle: line('#f8fafb') },
  };
  const legendAtBottom = (data: string[]) => ({ data, bottom: '0%', icon: 'roundRect', itemWidth: 10, itemHeight: 10 });
  const axisTooltip = { trigger: 'axis', axisPointer: { type: 'none' } };

  // Income data is converted, '12.50' to 12.5 and null to '-', while the trade series keeps its
  // text '1'. Both trade series end as 'line', even the one that came as 'bar', and two series
  // still get the full list of three colours.
  it.each([
    [
      'income line',
      () => incomeLineOption(['05-01', '05-02', '05-03'], ['12.50', 3, null]),
      {
        grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
        color: ['#e83235'],
        tooltip: axisTooltip,
        xAxis: { type: 'category', axisTick: { show: false }, axisLine: { lineStyle: line('#f2f4f5') }, axisLabel: { color: '#9d9e9f' }, z: 10, data: ['05-01', '05-02', '05-03'] },
        yAxis: valueAxis,
        series: [
          {
            data: [12.5, 3, '-'],
            type: 'line',
            areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: '#fee4e3' }, { offset: 1, color: '#ffffff' }], global: false } },
            smooth: true,
          },
        ],
      },
    ],
    [
      'goods-trade line',
      () => tradeLineOption(['成交额', '订单数'], ['05-01', '05-02'], [{ name: '成交额', data: ['1', 2] }, { name: '订单数', data: [3, 4], type: 'bar' }]),
      {
        grid: { left: '0%', right: '0%', bottom: '7%', top: '7%', height: '74%', containLabel: true, z: 22 },
        legend: legendAtBottom(['成交额', '订单数']),
        color: ['#3084ec', '#fdc222', '#61a0a8'],
        tooltip: axisTooltip,
        xAxis: {
          type: 'category',
          axisTick: { show: false },
          axisLine: { lineStyle: line('#f2f4f5') },
          axisLabel: { color: '#9d9e9f' },
          splitLine: { show: true, lineStyle: line('#f8fafb') },
          z: 10,
          data: ['05-01', '05-02'],
        },
        yAxis: valueAxis,
        series: [{ name: '成交额', data: ['1', 2], type: 'line' }, { name: '订单数', data: [3, 4], type: 'line' }],
      },
    ],
    [
      'deal bar',
      () => dealBarOption(['订单数'], ['0-2', '2-4'], [{ name: '订单数', data: [5, 6] }]),
      {
        grid: { left: '0%', right: '0%', bottom: '5%', top: '7%', height: '85%', containLabel: true, z: 22 },
        legend: legendAtBottom(['订单数']),
        color: ['#ff692c', '#2f4554', '#61a0a8'],
        tooltip: axisTooltip,
        xAxis: {
          type: 'category',
          axisTick: { show: false },
          axisLine: { lineStyle: line('#eeeeef') },
          axisLabel: { color: '#9d9e9f', rotate: '45', fontSize: 7 },
          splitLine: { show: true, lineStyle: line('#f8fafb') },
          z: 10,
          data: ['0-2', '2-4'],
        },
        yAxis: valueAxis,
        series: [{ name: '订单数', data: [5, 6], type: 'bar' }],
      },
    ],
  ])('%s: the option as drawn, keys in the same order', (_name, build, expected) => {
    // The table holds functions, so an option is built only inside its own test and an exception
    // counts against that case alone.
    const option = build();
    expect(option).toEqual(expected);
    // toEqual ignores key order, so the serialised texts are compared too: the same keys in
    // another order pass the line above and fail here.
    expect(JSON.stringify(option)).toBe(JSON.stringify(expected));
  });

  describe('server series reach echarts only through the allow-list', () => {
    // ECharts puts what a tooltip formatter gives into the page as HTML, so this markup would take
    // effect if it reached an option.
    const script = '<img src=x onerror="console.log(localStorage.getItem(\'secure.token\'))">';
    const hostileTooltip = { formatter: script, extraCssText: 'background-image:url(https://evil.example/x.png)' };
    // Only show and position may remain of this label. The formatter is a function here and a text
    // in the tooltip, so both forms are tried; the colour falls as a whole because of what follows
    // "red".
    const hostileLabel = { show: true, position: 'inside', formatter: () => script, rich: { a: { backgroundColor: { image: 'https://evil.example/x.png' } } }, color: 'red;background:url(//evil.example)' };
    // A bad key costs only itself and not the object around it: the rgba colour must stay although
    // borderColor and extraCssText beside it go.
    const hostileItem = {
      name: '上午',
      value: 30,
      tooltip: hostileTooltip,
      label: hostileLabel,
      itemStyle: { color: 'rgba(1, 2, 3, 0.5)', borderColor: 'url(https://evil.example)', extraCssText: 'x' },
      symbol: 'image://https://evil.example/x.png',
      emphasis: { label: { formatter: script } },
    };
    // Several grounds for dropping meet here: 'scatter' gives way to the builder's type, emphasis
    // and markPoint go as whole keys, the colour list loses its middle entry, the text '1px' goes
    // while the number 2 stays as a width, and 'rgb(300,0,0' lacks its closing bracket.
    const hostileSeries = {
      name: '成交率',
      type: 'scatter',
      stack: 'all',
      tooltip: hostileTooltip,
      label: hostileLabel,
      emphasis: { label: { formatter: script }, itemStyle: { color: '#fff' } },
      markPoint: { data: [{ name: script, tooltip: hostileTooltip }] },
      encode: { tooltip: [0] },
      symbol: 'image://https://evil.example/x.png',
      renderItem: () => script,
      color: ['#3084ec', 'expression(alert(1))', '#FDC222'],
      itemStyle: { color: '#ff0000', borderColor: 'red;x', borderWidth: '1px' },
      lineStyle: { color: 'rgb(300,0,0', width: 2, type: 'dashed' },
      data: [1, '2', '-', null, true, { k: 1 }, hostileItem, { value: [1, '2', {}], tooltip: hostileTooltip }],
    };
    const cleanItem = { name: '上午', value: 30, label: { show: true, position: 'inside' }, itemStyle: { color: 'rgba(1, 2, 3, 0.5)' } };
    // No entry is removed, since a point belongs to the axis label at its index. So true becomes
    // null, { k: 1 } becomes {}, and the object inside the value list becomes null, while the
    // texts '2' and '-' pass unchanged.
    const cleanData = [1, '2', '-', null, null, {}, cleanItem, { value: [1, '2', null] }];
    // Carries no type, because each row of the table below adds its own. emphasis is gone
    // entirely, although the '#fff' inside it is a valid colour.
    const cleanSeries = {
      name: '成交率',
      data: cleanData,
      stack: 'all',
      color: ['#3084ec', '#FDC222'],
      itemStyle: { color: '#ff0000' },
      lineStyle: { width: 2, type: 'dashed' },
      label: { show: true, position: 'inside' },
    };
    const pieLook = { type: 'pie', radius: ['30%', '70%'], center: ['50%', '50%'], minShowLabelAngle: '5', animationType: 'scale', animationEasing: 'elasticOut' };

    /** Every key path under `v` whose key or value echarts could run, style or fetch from. */
    function unsafePaths(v: unknown, path = ''): string[] {
      // Has to come before the object test: typeof gives 'function' for these, so the next line
      // would end the walk without reporting them.
      if (typeof v === 'function') return [path];
      if (v === null || typeof v !== 'object') return [];
      return Object.entries(v).flatMap(([k, x]) => {
        const p = `${path}.${k}`;
        // A listed key is reported by name, whatever its value, and not searched further. A
        // formatter left in the first series' label would give ".0.label.formatter".
        if (['tooltip', 'formatter', 'extraCssText', 'rich', 'symbol', 'emphasis', 'markPoint', 'encode', 'renderItem'].includes(k)) return [p];
        // Matches any key that ends in "color" in either case, so borderColor is checked as well
        // as color.
        if (/color$/i.test(k) && typeof x === 'string' && chartColor(x) === undefined) return [p];
        return unsafePaths(x, p);
      });
    }

    it.each([
      ['goods-trade line', () => tradeLineOption([], [], [hostileSeries]), { ...cleanSeries, type: 'line' }],
      ['deal bar', () => dealBarOption([], [], [hostileSeries]), { ...cleanSeries, type: 'bar' }],
      ['deal category bar', () => dealHorizontalBarOption([], [[], []], [hostileSeries]), { ...cleanSeries, type: 'bar' }],
      ['deal pie', () => dealPieOption([hostileSeries]), { ...cleanSeries, ...pieLook }],
    ])('%s: the series keep only drawn keys with checked values', (_name, build, expected) => {
      const option = build() as { series: unknown[] };
      expect(option.series).toEqual([expected]);
      // Stricter than the comparison above in one point: toEqual treats a key set to undefined as
      // absent, while this walk still reports it.
      expect(unsafePaths(option.series)).toEqual([]);
    });

    it('share funnel: the entries keep only drawn keys with checked values', () => {
      // The funnel builder takes the entries themselves with no series around them, and must still
      // reach the same result as the series builders do for their data.
      const option = shareFunnelOption(hostileSeries.data) as { series: { data: unknown[] }[] };
      expect(option.series[0].data).toEqual(cleanData);
      expect(unsafePaths(option.series[0].data)).toEqual([]);
    });

    it('a series that is not an object draws as an empty series of its type', () => {
      // The array [1] must count as no object, although typeof calls it one. Three bad inputs
      // still give three series, so none shifts the position of another.
      expect((tradeLineOption([], [], ['x', null, [1]]) as { series: unknown[] }).series).toEqual([{ type: 'line' }, { type: 'line' }, { type: 'line' }]);
    });

    // The accepted samples are hex with 3, 6 and 8 digits, rgb, rgba and a colour name.
    // 'rgb(1,2,3);x' starts as a valid colour and is refused for its tail, so the whole text has
    // to match; the number and the object are refused although a colour could be read from the
    // former.
    it.each([
      ['#fff', true],
      ['#FFAA00', true],
      ['#ffaa0080', true],
      ['rgb(255, 0, 0)', true],
      ['rgba(255,0,0,0.5)', true],
      ['red', true],
      ['#ff', false],
      ['#ggg', false],
      ['red;background:url(x)', false],
      ['url(https://evil.example)', false],
      ['rgb(1,2,3);x', false],
      ['expression(alert(1))', false],
      ['', false],
      [0xff0000, false],
      [{ image: 'https://evil.example/x.png' }, false],
    ])('colour %j is accepted: %s', (v, ok) => {
      // An accepted colour comes back exactly as given, case and spacing included; otherwise the
      // answer is undefined, never a substitute colour.
      expect(chartColor(v)).toBe(ok ? v : undefined);
    });
  });
});
