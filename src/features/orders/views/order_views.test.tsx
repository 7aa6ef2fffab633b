/*
 * Renders the order detail pieces and the address card one at a time and checks what the page
 * shows: texts, row counts, picture paths, dash positions and the ids handed to callbacks. Tables
 * of inputs put boundary values beside ordinary ones, so a changed rule shows up as a named
 * failing case. Queries such as getByTestId and getByRole throw on two matches, so each render has
 * to be unmounted before the next. The address card cases build their inputs through one helper
 * that makes new spies per call, which keeps the recorded calls of one test out of another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressItem } from '../models/address_item';
import { AddressCard } from './address_card';
import { LogisticsInformationItemextends } from './logistics_information_itemextends';
import { OrderDetailInfo } from './order_detail_info';
import { OrderDetailStatus, OrderStatus } from './order_detail_status';
import { OrderGoodsInfo } from './order_goods_info';
import { OrderLogisticsLine } from './order_logistics_line';

/** The block's rows, its heading counted. */
const blockRows = () => [...screen.getByTestId('order-detail-info').querySelectorAll('.mall-info-title, .mall-info-item')];

// The shipping time is the one optional row: "0", empty text and null all mean not shipped and
// leave six entries, while a real time adds a seventh.
describe('order information block', () => {
  it.each([
    ['"0"', '0', 6],
    ['empty', '', 6],
    ['null', null, 6],
    ['a time', '2021-03-04 10:20:30', 7],
  ])('a shipping time that is %s gives %s rows', (_name, deliveryTime, rows) => {
    render(<OrderDetailInfo total="12.00" freight="0.00" paid="12.00" orderNo="NO1" orderTime="2021-03-01 08:00:00" deliveryTime={deliveryTime} />);
    expect(blockRows()).toHaveLength(rows);
    // One line covers both directions: the label must be there when seven rows are expected and
    // absent when six are.
    expect(screen.queryByText('发货时间') !== null).toBe(rows === 7);
  });

  it('shows amounts as sent after the yuan sign and a blank, an empty one with nothing after it', () => {
    render(<OrderDetailInfo total="" freight="0.00" paid="12.50" orderNo="NO1" orderTime="t" deliveryTime="0" />);
    // The last child of a row is its value. Raw textContent is compared because getByText trims by
    // default and would lose the blank after the yuan sign, the very thing an empty total must
    // keep.
    const values = screen.getAllByRole('row').map((r) => r.lastChild?.textContent);
    expect(values.slice(0, 3)).toEqual(['\u00a5 ', '\u00a5 0.00', '\u00a5 12.50']);
  });
});

describe('latest tracking line', () => {
  it('with an event text shows the text and its time, not the carrier', () => {
    const onTap = vi.fn();
    // Carrier and number are passed as well, so the test proves that the event text wins over
    // them, not merely that it is shown.
    render(<OrderLogisticsLine expressName="顺丰速运" expressNo="SF1" context="已签收" time="2021-03-04 10:20:30" onTap={onTap} />);
    expect(screen.getByText('已签收')).toBeInTheDocument();
    expect(screen.getByText('2021-03-04 10:20:30')).toBeInTheDocument();
    expect(screen.queryByText('物流公司')).toBeNull();
    fireEvent.click(screen.getByTestId('order-logistics-line'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Empty text and null must behave alike. %j prints them as "" and null, which keeps the two test
  // titles apart.
  it.each(['', null])('with an event text of %j shows carrier and number', (context) => {
    render(<OrderLogisticsLine expressName="顺丰速运" expressNo="SF1" context={context} time="x" onTap={() => undefined} />);
    expect(screen.getByText('物流公司')).toBeInTheDocument();
    expect(screen.getByText('顺丰速运')).toBeInTheDocument();
    expect(screen.getByText('SF1')).toBeInTheDocument();
  });
});

// The expected counts equal the height divided by 8, rounded down: 100 gives 12, 7 gives 0 and 8
// gives 1.
describe('timeline connector', () => {
  it.each([
    [100, 12],
    [7, 0],
    [8, 1],
  ])('a height of %i holds %i dashes, first at the top and last at the bottom', (height, count) => {
    // The spy keeps the output quiet and also records it, since the logged text is checked at the
    // end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container } = render(<LogisticsInformationItemextends color={0xff9e9e9e} height={height} />);
    const dashes = [...container.querySelectorAll<HTMLElement>('.mall-dash')];
    expect(dashes).toHaveLength(count);
    // The last dash starts 4px above the lower end, so a height of 100 puts it at 96px. With one
    // dash or none there is no separate first and last to compare.
    if (count > 1) expect([dashes[0].style.top, dashes.at(-1)!.style.top]).toEqual(['0px', `${height - 4}px`]);
    expect(log).toHaveBeenCalledWith(`dashCount ${count}  height ${height}`);
  });
});

describe('goods line and status head', () => {
  it('shows "--", a price of 0 and "x" alone for a missing name, price and count', () => {
    // NaN stands for a missing count here, since this field is a number while name and price are
    // passed as null.
    render(<OrderGoodsInfo picture={null} goodsName={null} price={null} count={Number.NaN} />);
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    // getByText matches the whole text, so "x" would not be satisfied by "xNaN".
    expect(screen.getByText('x')).toBeInTheDocument();
  });

  it('shows the count right after the x', () => {
    render(<OrderGoodsInfo picture="https://img.example/a.png" goodsName="茶" price="12.5" count={2} />);
    expect(screen.getByText('x2')).toBeInTheDocument();
  });

  // Each status fixes both its title and its picture; the picture is checked although the test
  // title leaves it out.
  it.each([
    [OrderStatus.WillSend, '待发货', 'order_status_will.png'],
    [OrderStatus.WillReceive, '待收货', 'order_status_will_receive.png'],
    [OrderStatus.OK, '已完成', 'order_status_ok.png'],
  ])('%s reads %s', (status, title, picture) => {
    const { container } = render(<OrderDetailStatus status={status} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    // getAttribute returns the path as written, whereas the src property would give it resolved
    // against the page's address.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/order/' + picture);
  });

  it('the neutral head shows the title it is given, without tip or picture', () => {
    const { container } = render(<OrderDetailStatus status={OrderStatus.Other} title="待付款" />);
    // Comparing the whole text of the block also catches a tip, which would add to the title.
    expect([container.querySelector('.mall-status-texts')?.textContent, container.querySelector('img')]).toEqual(['待付款', null]);
  });
});

describe('address card', () => {
  const item = (id: number) => AddressItem.fromJson({ address_id: id, name: '张三', phone: '13800000000', detail: ' 1号楼 ', region: { province: '浙江省', city: '杭州市', region: '西湖区' } });
  // The tick follows from the two ids: (1, 1) is the default card, (2, 1) another card, and (3,
  // undefined) has no default and so starts unticked.
  const props = (id: number, defaultAddressId: number | undefined) => ({
    addressItem: item(id),
    defaultAddressId,
    isCheck: defaultAddressId === id,
    onSelectAddress: vi.fn(),
    onEditAddress: vi.fn(),
    onDeleteAddress: vi.fn(),
  });

  it('joins the address parts by single blanks', () => {
    render(<AddressCard {...props(1, 1)} />);
    expect(screen.getByText('浙江省 杭州市 西湖区 1号楼')).toBeInTheDocument();
  });

  it('the default card stays ticked and sends nothing', () => {
    const p = props(1, 1);
    render(<AddressCard {...p} />);
    // A tap on the default card must neither clear the tick nor ask again, as there has to remain
    // a default.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('设为默认地址')).toBeInTheDocument();
    expect(p.onSelectAddress).not.toHaveBeenCalled();
  });

  it('another card ticks and asks once; a second tap only clears its tick; new inputs reset it', () => {
    const p = props(2, 1);
    const { rerender } = render(<AddressCard {...p} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // Two taps but one call: the first ticked and sent id 2, the second cleared the tick without
    // sending.
    expect(p.onSelectAddress.mock.calls).toEqual([[2]]);
    // Ticks the card again so that the reset below has something to undo.
    fireEvent.click(screen.getByRole('checkbox'));
    // rerender keeps the mounted card, so its local tick survives unless the new inputs clear it.
    // isCheck was false before too; what differs is the item object, which has the same id but is
    // newly built.
    rerender(<AddressCard {...p} addressItem={item(2)} isCheck={false} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('without a default id a tap ticks and asks', () => {
    const p = props(3, undefined);
    render(<AddressCard {...p} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(p.onSelectAddress.mock.calls).toEqual([[3]]);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // Both buttons pass the id alone, and neither press may reach the other's callback.
    expect(p.onDeleteAddress.mock.calls).toEqual([[3]]);
    expect(p.onEditAddress.mock.calls).toEqual([[3]]);
  });
});
