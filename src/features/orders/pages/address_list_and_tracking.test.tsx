/*
 * Exercises the address book and the tracking page against mocked requests and navigation. For the
 * book, each case sets a reply to addressLists, renders, settles, and then taps rows or buttons to
 * see which requests follow and how often the list is loaded again. Promises that a case resolves
 * by hand keep a request or an opened editor pending, so that further taps arrive meanwhile. The
 * tracking page needs no request: its record comes in through the route arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { NavigatorUtil } from '@/ui/navigator';
import { MallRequests } from '../mall_requests';
import { LogisticsInfo } from '../models/logistics_info';
import AddressList from './address_list_page';
import LogisticsDetail from './logistics_detail_page';
import { underRoute } from './page_test_support';
import { passDoubleTapWindow } from '@/test/tap_clock';

/**
 * Waits one timer turn inside act, so resolved replies have reached the page before anything is
 * asserted.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Derives name and detail from the id, so row(2) is 收件人2 at 2号 and can be told from its
 * neighbours.
 */
const row = (id: number) => ({ address_id: id, name: `收件人${id}`, phone: '13800000000', detail: `${id}号`, region: { province: '浙江省', city: '杭州市', region: '西湖区' } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('address book', () => {
  it('a reply without default_id ticks no row; a failed reload keeps the list', async () => {
    // default_id is left out, so neither row may be ticked, not even the first.
    const lists = vi.spyOn(MallRequests, 'addressLists').mockResolvedValue(new BaseResp(1, 'ok', { list: [row(1), row(2)] }));
    render(<AddressList />);
    await settle();
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // Replaces the reply for later loads; the first one has already been answered with two rows.
    lists.mockResolvedValue(new BaseResp(-1, undefined, '网络错误'));
    vi.spyOn(MallRequests, 'deleteAddress').mockResolvedValue(new BaseResp(0, '删除失败'));
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await settle();
    // The refused delete still led to a reload. That reload failed too, and the two rows must stay
    // on screen.
    expect(lists).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // Each of these replies must count as a failed load. Three carry code 1, so the code alone does
  // not decide: data sent as JSON text, a list that is itself text, and a null list are failures,
  // as are addresses whose fields are null.
  it.each([
    ['refused', undefined],
    ['a failure envelope', new BaseResp(-1, undefined, '网络错误')],
    ['data as text', new BaseResp(1, 'ok', JSON.stringify({ list: [] }))],
    ['a list of the wrong type', new BaseResp(1, 'ok', { list: '[]' })],
    ['nulls', new BaseResp(1, 'ok', { list: null, default_id: null })],
    ['addresses whose every field is null', new BaseResp(1, 'ok', { list: [{ address_id: null, name: null, region: { province: null } }], default_id: null })],
  ])('a failed first load (%s) shows the failure, never the empty book; 重新加载 brings the book', async (_name, reply) => {
    const lists = vi.spyOn(MallRequests, 'addressLists').mockResolvedValue(reply);
    render(<AddressList />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
    // The empty-book text would tell users that they have no addresses when the list was in fact
    // not loaded.
    expect(screen.queryByText('您还没有填写地址~')).toBeNull();
    // A real empty list is a success, so after the retry the alert gives way to the empty-book
    // text.
    lists.mockResolvedValue(new BaseResp(1, 'ok', { list: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('您还没有填写地址~')).toBeTruthy();
  });

  it('one set-default or delete at a time, then one reload; the title-bar back leaves with true', async () => {
    vi.spyOn(MallRequests, 'addressLists').mockResolvedValue(new BaseResp(1, 'ok', { list: [row(1), row(2)], default_id: 1 }));
    let answer!: (r: BaseResp) => void;
    // Keeps set-default unanswered, so the delete tap below falls into the time when it is still
    // running.
    const setDefault = vi.spyOn(MallRequests, 'setDefault').mockImplementation(() => new Promise<BaseResp | undefined>((r) => (answer = r)));
    const del = vi.spyOn(MallRequests, 'deleteAddress');
    const back = vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
    render(<AddressList />);
    await settle();
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await settle();
    // Index 1 is the second row, so id 2 is sent. The delete tap is dropped and not queued: it is
    // not sent after the answer either, as the count of two loads below shows one reload.
    expect(setDefault.mock.calls).toEqual([[2]]);
    expect(del).not.toHaveBeenCalled();
    await act(async () => answer(new BaseResp(1, '设置成功')));
    await settle();
    expect(MallRequests.addressLists).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByLabelText('返回'));
    // Leaving with true hands a result to whoever opened the book.
    expect(back).toHaveBeenCalledWith(true);
  });
});

describe('opening the editor', () => {
  it('a double tap opens one editor; the book reloads when it closes', async () => {
    const lists = vi.spyOn(MallRequests, 'addressLists').mockResolvedValue(new BaseResp(1, 'ok', { list: [row(1)], default_id: 1 }));
    let close!: () => void;
    // Stays pending like an open editor; calling close resolves it with undefined, as if the
    // editor had been left without a result.
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    render(<AddressList />);
    await settle();
    fireEvent.click(screen.getByText('添加新地址'));
    fireEvent.click(screen.getByText('添加新地址'));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // Three taps, the last on a different button, give one push. Adding passes undefined
    // arguments, which the editor reads as a new address.
    expect(push.mock.calls).toEqual([['/addAddress', { arguments: undefined }]]);
    await act(async () => close());
    await settle();
    // The reload follows although the editor closed with undefined, so it does not depend on a
    // reported save.
    expect(lists).toHaveBeenCalledTimes(2);
    // Without this step the edit tap could still fall in the window of the earlier taps and open
    // nothing.
    passDoubleTapWindow();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The names change on the way: phone becomes tel, detail becomes detailAddress, and the three
    // region names are joined with commas into area. These are the keys the editor reads from its
    // arguments.
    expect(push.mock.calls[1]).toEqual(['/addAddress', { arguments: { name: '收件人1', tel: '13800000000', detailAddress: '1号', area: '浙江省,杭州市,西湖区', addressId: 1 } }]);
  });
});

describe('tracking page', () => {
  it('shows every event in order, the first blue; no text reads "--" and no time shows nothing', () => {
    // The second event lacks a context and the third a time, one gap for each of the two fallbacks
    // checked below.
    const info = LogisticsInfo.fromJson({
      express: { express_name: '顺丰速运', express_no: 'SF1', list: [{ context: '已签收', ftime: '2021-03-04 10:20:30' }, { ftime: '2021-03-04 08:00:00' }, { context: '已发货' }] },
    });
    render(underRoute({ logisticsInfo: info }, <LogisticsDetail />));
    const rows = screen.getAllByRole('listitem');
    // Colour goes by position: the first event is blue and the later ones grey, whatever they
    // contain.
    expect(rows.map((r) => r.getAttribute('data-color'))).toEqual(['#2196f3', '#9e9e9e', '#9e9e9e']);
    expect(rows.map((r) => r.querySelector('.mall-timeline-text')?.textContent)).toEqual(['已签收', '--', '已发货']);
    expect(rows.map((r) => r.querySelector('.mall-timeline-time')?.textContent)).toEqual(['2021-03-04 10:20:30', '2021-03-04 08:00:00', '']);
  });

  // The map holds a number, SF1, yet the header stays empty, so a plain object of the right shape
  // is not accepted in place of a LogisticsInfo.
  it.each([
    ['no record', undefined],
    ['a plain map in place of the record', { logisticsInfo: { express: { express_no: 'SF1' } } }],
  ])('given %s: the header labels with empty values and no events', (_name, args) => {
    render(underRoute(args, <LogisticsDetail />));
    expect(screen.getByTestId('tracking-header').textContent).toBe('物流单号:   国内承运人: ');
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
