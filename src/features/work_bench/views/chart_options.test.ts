import { describe, expect, it } from 'vitest';
import { dealHorizontalBarOption, dealPieOption, incomeLineOption, incomeValue, percentLabel, tradeLineOption } from './chart_options';

describe('chart options', () => {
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
    expect((incomeLineOption(['a'], [v]) as any).series[0].data).toEqual([expected]);
  });

  it('pie entries get the pie keys, "minShowLabelAngle" as the text "5", and keep the server keys', () => {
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
    expect(rates).toEqual(['12.5%', '7.8%', '%']);
    const option = dealHorizontalBarOption([], [['美妆', '食品', '家居'], rates], []) as any;
    expect(option.yAxis.map((a: any) => a.data)).toEqual([['美妆', '食品', '家居'], ['12.5%', '7.8%', '%']]);
  });

  it('series go in as copies: the holder\'s lists are never changed', () => {
    const series = [{ name: 'a', data: [1], type: 'bar' }];
    const frozen = JSON.stringify(series);
    const option = tradeLineOption(['a'], ['1'], series) as any;
    expect(option.series[0].type).toBe('line');
    option.series[0].data.push(2);
    expect(JSON.stringify(series)).toBe(frozen);
  });
});
