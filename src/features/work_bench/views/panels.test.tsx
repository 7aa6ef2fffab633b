/*
 * Checks which blocks the deal, share and trade panels draw when their data is present, absent or
 * empty, and which option they hand to a chart. The chart component is replaced by a plain div
 * that carries its option as JSON, and optionOf reads it back from the DOM by chart name, so the
 * assertions need no real drawing.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WorkDealInfoPanel, type WorkDealInfoPanelProps } from './work_deal_panel';
import { WorkShareInfoPanel } from './work_share_info_panel';
import { WorkTradInfoPanel } from './work_trad_info_panel';

// Vitest hoists this call above the imports, so the panels already get the stub when they load.
// The two handlers are here because the panels import them from the same module.
vi.mock('./echarts/echarts', () => ({
  Echarts: ({ name, option }: { name: string; option: object }) => <div data-testid={`chart-${name}`} data-option={JSON.stringify(option)} />,
  selectOnClick: () => {},
  printChartMessage: () => {},
}));

/**
 * Only plain data survives the trip through JSON: a function or an undefined property of an option
 * is dropped and can't be asserted this way.
 */
const optionOf = (name: string) => JSON.parse(screen.getByTestId(`chart-${name}`).getAttribute('data-option')!);

/**
 * Overrides are spread last and win over the defaults; a list that a test leaves out stays absent,
 * which the panel treats differently from an empty one.
 */
function deal(over: Partial<WorkDealInfoPanelProps>) {
  return render(<WorkDealInfoPanel dealType={0} countTitle="c" rateTitle="r" description="" onTypeSelected={() => {}} onDataSelected={() => {}} {...over} />);
}

describe('deal report panel', () => {
  it('time: an absent bar series shows "暂无数据" above the pie; pie series are set up as pie entries', () => {
    const pies = [{ name: 'p', data: [{ value: 1 }] }];
    deal({ chartSeriesDatas: pies });
    expect(within(screen.getByTestId('deal-first')).getByTestId('no-data').style.height).toBe('178px');
    expect(optionOf('deal-pie').series[0]).toMatchObject({ type: 'pie', minShowLabelAngle: '5' });
    // The series type and label angle must go onto a copy; the caller's own list has to come back
    // unchanged.
    expect(pies[0]).toEqual({ name: 'p', data: [{ value: 1 }] });
  });

  it('category: names on the left axis, rates with "%" on the right, "%" alone without a rate', () => {
    const rows = [
      { key: '美妆', value: 8, percent: '12.5' },
      { key: '食品', value: 5, percent: '7.8' },
      { key: '家居', value: 2 },
    ];
    deal({ dealType: 2, categoryAxisDatas: ['美妆', '食品', '家居'], chartSeriesDatas: [{ data: [8, 5, 2] }], normalDatas: rows });
    expect(optionOf('deal-hbar').yAxis.map((a: { data: string[] }) => a.data)).toEqual([
      ['美妆', '食品', '家居'],
      ['12.5%', '7.8%', '%'],
    ]);
    expect(optionOf('deal-hbar').series[0].type).toBe('bar');
    expect(screen.getAllByText(/单$/).map((e) => e.textContent)).toEqual(['8单', '5单', '2单']);
    expect(screen.getByTestId('deal-rows').textContent).toContain('家居2单%');
  });

  it.each([
    ['暂无数据', 'grey'],
    ['成交最多', 'orange'],
  ])('the description "%s" shows with a %s dot; an empty one shows no line', (description, dot) => {
    const { unmount } = deal({ description });
    expect(screen.getByTestId('description-line').querySelector('[data-dot]')?.getAttribute('data-dot')).toBe(dot);
    // Both renders share one document, so the first must go, or its line would still be found by
    // the query below.
    unmount();
    deal({ description: '' });
    expect(screen.queryByTestId('description-line')).toBeNull();
  });
});

describe('share and trade panels', () => {
  it('share: absent counts show "0"; no description, no line', () => {
    render(<WorkShareInfoPanel shareLabel="昨日分享(次)" browseLabel="b" orderLabel="o" onSelectionUpdated={() => {}} />);
    expect(screen.getByTestId('share-total-goods').textContent).toBe('0');
    expect(screen.getByTestId('share-counts').textContent).toBe('昨日分享(次)0b0o0');
    expect(screen.queryByTestId('description-line')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
  });

  it('trade: a present empty series list draws the axes and legend; an absent one shows "暂无数据"', () => {
    const { unmount } = render(<WorkTradInfoPanel legend={['单数']} xAxisDatas={['1']} seriesDatas={[]} onSelectionUpdated={() => {}} />);
    // An empty array in toMatchObject matches only an empty array, so this also proves that no
    // series was added.
    expect(optionOf('trade')).toMatchObject({ legend: { data: ['单数'] }, xAxis: { data: ['1'] }, series: [] });
    unmount();
    render(<WorkTradInfoPanel onSelectionUpdated={() => {}} />);
    expect(screen.getByTestId('no-data')).toBeInTheDocument();
    expect(screen.getByTestId('trade-total-cash').textContent).toBe('0');
  });
});
