/*
 * Checks the user card and the two kinds of fan row by rendering them and reading the resulting
 * text and buttons. The card depends on the global user as well as on its props, so tests that
 * care about the viewer's grade set it before rendering. The hook after each test clears the page,
 * the spies and that global, which keeps the cases independent of their order.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { Utils } from '@/core/utils/utils';
import { FansInfoDialog } from './fans_info_dialog';
import { gradeLabelOf, MyFansView } from './my_fans_view';
import { MyFansListItem } from './my_fans_list_item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The global outlives a render, so a grade of 30 left here would add the phone line, and a
  // second copy chip, to later cards.
  GlobalData.userInfo = undefined;
});

function viewer(grade: number) {
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: 1, grade });
}

/**
 * The amounts are strings, as the card accepts them, and `tel` is empty so that the phone line is
 * tested without a number.
 */
const INFO = { avatarUrl: '', nickName: '小林', wechat_code: 'wx_lin', tel: '', amountMonth: '126.50', amount: '1830.2' };

describe('the user card', () => {
  it.each([
    ['empty', { ...INFO, wechat_code: '' }],
    ['missing', { ...INFO, wechat_code: undefined }],
  ])('a WeChat id that is %s shows "暂未填写微信号" and no copy chip', (_n, info) => {
    // Grade 20 hides the phone line, whose chip has the same name and would defeat the check that
    // no copy chip exists.
    viewer(20);
    render(<FansInfoDialog info={info} isInviter={false} onClose={() => {}} />);
    expect(screen.getByTestId('fans-info-wechat').textContent).toBe('微信：暂未填写微信号');
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  it.each([
    [20, false],
    [30, true],
  ])('a viewer of grade %i sees the phone line: %s (with its chip even for an empty number)', (grade, shown) => {
    viewer(grade);
    render(<FansInfoDialog info={INFO} isInviter={false} onClose={() => {}} />);
    expect(screen.queryByTestId('fans-info-tel') !== null).toBe(shown);
    // The WeChat id always brings one chip here, so the phone line raises the count from 1 to 2.
    expect(screen.getAllByRole('button', { name: '复制' })).toHaveLength(shown ? 2 : 1);
  });

  it('a fan card shows both earnings, the inviter card none; close answers false', () => {
    const onClose = vi.fn();
    const { unmount } = render(<FansInfoDialog info={INFO} isInviter={false} onClose={onClose} />);
    // The text of both earnings blocks runs together, and '126.50' is displayed without its
    // trailing zero.
    expect(screen.getByTestId('fans-info-earn').textContent).toBe('上月预估收益¥ 126.5累计预估收益¥ 1830.2');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledWith(false);
    // The first card must go before the second is rendered, or the query below would still find
    // its earnings.
    unmount();
    render(<FansInfoDialog info={INFO} isInviter onClose={onClose} />);
    expect(screen.queryByTestId('fans-info-earn')).toBeNull();
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copying that worked %s says "%s"', async (worked, text) => {
    const save = vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(worked);
    const toast = vi.spyOn(Utils, 'toast').mockImplementation(() => {});
    render(<FansInfoDialog info={INFO} isInviter={false} onClose={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The toast follows an awaited save, so it isn't there yet when the click returns.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(save).toHaveBeenCalledWith('wx_lin');
  });
});

describe('fan rows', () => {
  it.each([
    [20, 'VIP'],
    [30, '合伙人'],
    [10, '普通'],
    [undefined, '普通'],
  ])('grade %j shows the badge "%s"', (grade, text) => {
    render(<MyFansView gradeLabel={gradeLabelOf(grade)} fans="3" />);
    expect(screen.getByTestId('grade-badge').textContent).toBe(text);
  });

  it.each([
    ['0.00', '12.5', '，佣金12.5元'],
    ['88', '0', '交易额88元'],
    [null, null, ''],
    ['0', '0.00', ''],
  ])('amounts %j and %j read "%s"', (price, commission, text) => {
    render(<MyFansListItem totalPrice={price} totalCommission={commission} showBrowse={false} />);
    expect(screen.getByTestId('fans-row-amounts').textContent).toBe(text);
  });

  it.each([
    [7, true],
    [0, false],
    [null, false],
  ])('a visit count %j shows "月访问": %s', (count, shown) => {
    // A count of 0 is hidden just like null. The `?? null` in the check turns the undefined of an
    // absent element into null for the comparison.
    render(<MyFansListItem browseCount={count} showBrowse />);
    expect(screen.queryByTestId('fans-row-browse')?.textContent ?? null).toBe(shown ? '月访问 7' : null);
  });
});
