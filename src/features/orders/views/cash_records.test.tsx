/*
 * Checks that a cash-out record reads the same on its list row and on its detail page, and what
 * each shows when fields are missing. Records are built from JSON through the model, and the
 * detail page gets its record through a hand-made route entry. Its rows are collected into an
 * object of label to value, which the tests compare whole or by label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteContext, type RouteEntry } from '@/ui/navigator';
import { Utils } from '@/core/utils/utils';
import { CashListItem } from '../models/cash_list_item';
import CashItemPage from '../pages/cash_item_page';
import { CashListItemView } from './cash_list_item_view';
import { remarkText } from './cash_status';

/**
 * In seconds, as the record carries it; the expected text is formatted from it times 1000.
 */
const FINISHED = 1717200000;

/**
 * The given fields are spread last, so they replace the defaults.
 */
function item(json: Record<string, unknown>): CashListItem {
  return CashListItem.fromJson({ amount: '20.00', order_no: 'TX9', update_time: '2024-06-01 09:00:00', ...json });
}

function showDetail(cash: unknown) {
  // Only the route settings are filled in, hence the cast; the page finds the record under
  // cash_item.
  const entry = { settings: { name: '/cashItemPage', arguments: { cash_item: cash } } } as unknown as RouteEntry;
  render(
    <RouteContext.Provider value={entry}>
      <CashItemPage />
    </RouteContext.Provider>,
  );
  return Object.fromEntries(screen.getAllByTestId('cash-detail-row').map((r) => [r.children[0].textContent, r.children[1].textContent]));
}

describe('a cash record by its status', () => {
  // Columns are status value, row tag, tag colour, row icon and detail text. Status 40 and no
  // status fall to the same look: the row tag stays empty while the detail page writes '--'.
  it.each([
    [10, '待审核', 'rgb(180, 180, 180)', '/assets/images/cash_daishenhe_icon.png', '待审核'],
    [20, '已完成', 'rgb(252, 171, 17)', '/assets/images/cash_success_icon.png', '已完成'],
    [30, '未通过', 'rgb(7, 175, 0)', '/assets/images/cash_unuse_icon.png', '未通过'],
    [40, '', 'rgb(252, 171, 17)', undefined, '--'],
    [undefined, '', 'rgb(252, 171, 17)', undefined, '--'],
  ])('status %s: tag "%s" in %s, icon %s; detail "%s"', (value, tag, color, icon, detail) => {
    // The text 'ignored' shows that the label comes from the numeric value and not from the text
    // sent along.
    const record = item(value === undefined ? {} : { status: { text: 'ignored', value } });
    const onTap = vi.fn();
    render(<CashListItemView item={record} onTap={onTap} />);
    const row = screen.getByTestId('cash-row');
    const tagView = within(row).getByTestId('cash-tag');
    expect(tagView.textContent).toBe(tag);
    expect(tagView).toHaveStyle({ color });
    // Without an icon there is no img, and the optional chain gives undefined, not null; the table
    // therefore says undefined.
    expect(row.querySelector('img')?.getAttribute('src')).toBe(icon);
    expect(row).toHaveTextContent('佣金提现');
    expect(row).toHaveTextContent('2024-06-01 09:00:00');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(record);
    // The detail page is rendered beside the row in the same document; their test ids differ, so
    // the queries do not mix.
    expect(showDetail(record)['状 态']).toBe(detail);
  });

  it('a row without time or amount shows them empty', () => {
    render(<CashListItemView item={CashListItem.fromJson({ status: { value: 10 } })} onTap={() => undefined} />);
    expect(screen.getByTestId('cash-row').querySelector('.cash-row-time')?.textContent).toBe('');
    expect(screen.getByTestId('cash-row').querySelector('.cash-row-amount')?.textContent).toBe('');
  });
});

describe('the detail rows', () => {
  it('show the id, the finish time to the second, the status and the remark', () => {
    expect(showDetail(item({ finish_time: FINISHED, status: { value: 20 }, remark: '已打款' }))).toEqual({
      提现ID: 'TX9',
      '时 间': Utils.formatTime(FINISHED * 1000),
      '状 态': '已完成',
      '备 注': '已打款',
    });
    expect(screen.getByTestId('cash-detail-amount').textContent).toBe('20.00');
  });

  it.each([
    ['without finish time', {}],
    ['with finish time 0', { finish_time: 0 }],
  ])('%s: "--" as time, not 1970', (_name, json) => {
    // Zero is treated like an absent time; formatted as a date it would land in 1970.
    expect(showDetail(item(json))['时 间']).toBe('--');
  });

  it('without order number or remark: an empty id and "无"', () => {
    const rows = showDetail(CashListItem.fromJson({}));
    expect([rows['提现ID'], rows['备 注']]).toEqual(['', '无']);
  });

  it('a record that did not come in memory shows the empty card', () => {
    // A plain object is not taken as a record, so even its amount is disregarded and every row
    // falls back.
    expect(showDetail({ amount: '5.00' })).toEqual({ 提现ID: '', '时 间': '--', '状 态': '--', '备 注': '无' });
  });

  // Only objects go through JSON; a text stays without quotes, and 3 becomes '3'.
  it.each([
    ['text', 'ok', 'ok'],
    ['a number', 3, '3'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['absent', undefined, '无'],
  ])('a remark that is %s reads "%s"', (_name, remark, text) => {
    expect(remarkText(remark)).toBe(text);
  });
});
