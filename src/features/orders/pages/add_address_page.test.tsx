/*
 * Drives the address editor through its rendered form, with the region picker replaced by a
 * settable answer and toasts and back navigation captured. A case fills rows, picks or cancels a
 * region, taps save, and then compares the request fields, the toasts and whether the page left.
 * The helpers share the picker and toasts variables, which are reset before each case. Replies are
 * awaited through settle, since the picker and save both finish asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/core/net/base_resp';
import { Utils } from '@/core/utils/utils';
import { NavigatorUtil } from '@/ui/navigator';
import { MallRequests } from '../mall_requests';
import AddAddress from './add_address_page';
import { PHONE_PATTERN } from './address_form_rules';
import { underRoute } from './page_test_support';
import { passDoubleTapWindow } from '@/test/tap_clock';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ next: undefined as [string, string, string] | undefined }));
// next is read at call time, so a case can change the answer between two openings; undefined
// stands for a cancel.
vi.mock('./region_picker', () => ({ pickRegion: async () => picker.next }));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  picker.next = undefined;
  vi.spyOn(Utils, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(NavigatorUtil, 'backPress').mockImplementation(() => undefined);
});

/**
 * The zero timeout lets pending promise callbacks run first, and act applies the state updates
 * they cause before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const regionText = () => screen.getByTestId('region-row').querySelector('.mall-region-text')!.textContent;
const save = () => fireEvent.click(screen.getByText('保存地址'));

async function pick(names: [string, string, string] | undefined) {
  picker.next = names;
  fireEvent.click(screen.getByTestId('region-row'));
  await settle();
}

/**
 * Leaves the region untouched, so a case must call pick before a new address can be sent.
 */
function fillNew() {
  type('收货人', '张三');
  type('手机号码', '13800000000');
  type('详细地址', '1号楼');
}

describe('saving checks', () => {
  it('a new address without a region is incomplete, every other row filled', async () => {
    const add = vi.spyOn(MallRequests, 'addAddress');
    render(underRoute(undefined, <AddAddress />));
    fillNew();
    save();
    expect(toasts).toEqual(['请填写完整的收货地址信息']);
    expect(add).not.toHaveBeenCalled();
    expect(regionText()).toBe('选择省、市、区');
  });

  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['1380000 0000', false],
    ['', false],
  ])('the phone %j passes the check: %s', (phone, passes) => {
    // The accepted form is 1, then 3 to 9, then nine more digits: '12800000000' fails on its
    // second digit, '1380000000' is one digit short.
    expect(PHONE_PATTERN.test(phone)).toBe(passes);
  });

  it('an erased receiver counts as filled and is sent empty; an erased phone fails the pattern', async () => {
    const add = vi.spyOn(MallRequests, 'addAddress').mockResolvedValue(new BaseResp(0, '请填写收货人'));
    render(underRoute(undefined, <AddAddress />));
    fillNew();
    await pick(['浙江省', '杭州市', '西湖区']);
    type('手机号码', '');
    save();
    // The refusal names the phone and not an incomplete form, because an erased field is '' and
    // not undefined.
    expect(toasts).toEqual(['请填写正确的手机号码']);
    await settle();
    type('手机号码', '13800000000');
    type('收货人', '');
    // Moves the clock on so that the next tap counts as a separate one and not as the second half
    // of a double tap.
    passDoubleTapWindow();
    save();
    await settle();
    // The empty name goes out as '', leaving the server to refuse it; its code 0 message is then
    // toasted and the page stays.
    expect(add.mock.calls).toEqual([[{ name: '', phone: '13800000000', detail: '1号楼', region: '浙江省,杭州市,西湖区' }]]);
    expect(toasts.at(-1)).toBe('请填写收货人');
    expect(NavigatorUtil.backPress).not.toHaveBeenCalled();
  });
});

describe('region picker', () => {
  it('a confirmed choice shows the three names; a cancel empties it again', async () => {
    render(underRoute(undefined, <AddAddress />));
    await pick(['北京市', '北京市', '东城区']);
    expect(regionText()).toBe('北京市,北京市,东城区');
    // The cancel clears the chosen text, and with no given region to fall back on the placeholder
    // returns.
    await pick(undefined);
    expect(regionText()).toBe('选择省、市、区');
  });

  it('editing: a cancel brings the given region back, and an unchanged region is sent as given', async () => {
    const edit = vi.spyOn(MallRequests, 'editAddress').mockResolvedValue(new BaseResp(1, '修改成功'));
    render(underRoute({ name: '李四', tel: '13900000000', detailAddress: '2号', area: '浙江省,杭州市,西湖区', addressId: 8 }, <AddAddress />));
    // The title is the same when editing, so it does not tell the two modes apart.
    expect(screen.getByText('新增收货地址')).toBeInTheDocument();
    await pick(['北京市', '北京市', '东城区']);
    await pick(undefined);
    expect(regionText()).toBe('浙江省,杭州市,西湖区');
    save();
    await settle();
    // Nothing was typed, so name, phone and detail come from the route arguments; addressId 8 is
    // what selects editAddress.
    expect(edit.mock.calls).toEqual([[{ name: '李四', phone: '13900000000', detail: '2号', region: '浙江省,杭州市,西湖区', addressId: 8 }]]);
    expect(toasts).toEqual(['修改成功']);
    expect(NavigatorUtil.backPress).toHaveBeenCalledWith(true);
  });
});

describe('one save at a time', () => {
  it.each([
    ['adding', undefined, 'addAddress'],
    ['editing', { name: '李四', tel: '13900000000', detailAddress: '2号', area: '浙江省,杭州市,西湖区', addressId: 8 }, 'editAddress'],
  ] as const)('%s: a double tap sends one request; after a failure the button works again', async (_name, args, op) => {
    let answer!: (r: BaseResp) => void;
    // Holds the request open until the case calls answer, which leaves time for the second tap to
    // arrive while the first save is still running.
    const send = vi.spyOn(MallRequests, op).mockImplementation(() => new Promise<BaseResp | undefined>((r) => (answer = r)));
    render(underRoute(args, <AddAddress />));
    if (!args) {
      fillNew();
      await pick(['浙江省', '杭州市', '西湖区']);
    }
    save();
    save();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('保存中');
    // Code 0 is a refusal: the dialog closes and the editor stays open for another attempt.
    await act(async () => answer(new BaseResp(0, '保存失败')));
    await settle();
    expect(toasts).toEqual(['保存失败']);
    expect(document.body.textContent).not.toContain('保存中');
    // A tap of the same double tap still sends nothing; a later one sends again.
    save();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    passDoubleTapWindow();
    save();
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
