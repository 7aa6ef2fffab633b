/*
 * Drives the membership prompt through its timers, buttons and endings on a fake clock. The module
 * under test keeps its chain in module-level variables, so each test starts from a grade 10 user
 * and the teardown drops whatever chain is left. Tests schedule, advance the clock and count the
 * dialogs on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { GlobalData } from '@/core/state/global_data';
import { UserSession } from '@/core/state/user_session';
import { Utils } from '@/core/utils/utils';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { mainPageEnded } from '../business_tab_hooks';
import { BUY_DIALOG_DELAY_MS, needsMembershipPrompt, resetMembershipPromptForTest, scheduleMembershipPrompt } from './membership_prompt';

const dialogs = () => screen.queryAllByRole('dialog', { name: '提示' });
/**
 * act flushes the React updates caused by a timer before the next expectation, and the async
 * advance also lets pending promises settle.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
/**
 * Advancing by 0 ms moves no time but lets the awaited clipboard call in consult() finish, so the
 * notice is up when tap returns.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: 1, grade: 10, customer_service: 'vtz_service' });
});
// The reset comes before the real timers return, so its clearTimeout reaches the fake clock that
// issued the timer.
afterEach(() => {
  resetMembershipPromptForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
});

describe('membership prompt', () => {
  it.each([
    ['no user', undefined, true],
    ['an ordinary member', 10, true],
    ['a VIP', 20, false],
    ['a partner', 30, false],
  ])('%s: prompted %s', (_n, grade, want) => {
    // Only grade 10 or no user at all is prompted; 20 and 30 are not.
    GlobalData.userInfo = grade === undefined ? undefined : AgentMyUserInfo.fromJson({ grade });
    expect(needsMembershipPrompt()).toBe(want);
  });

  it('one prompt across two showings of the tab; "取消" brings it back once without "取消"', async () => {
    scheduleMembershipPrompt();
    await tick(4000);
    scheduleMembershipPrompt();
    // 4000 plus the remaining 6000 ms reaches the first timer's 10000. Had the second showing
    // restarted the wait, the dialog would only come at 14000.
    await tick(BUY_DIALOG_DELAY_MS - 4000);
    expect(dialogs()).toHaveLength(1);
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS * 2);
    expect(dialogs()).toHaveLength(1);

    await tap('取消');
    expect(dialogs()).toHaveLength(0);
    // Ignored as well: "取消" leaves the chain running while its second timer waits, so the dialog
    // below comes from that timer.
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS);
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('"购买咨询" copies the service id and shows the notice; then a new showing may prompt again', async () => {
    const copy = vi.spyOn(Utils, 'saveClipborad').mockResolvedValue(true);
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS);
    await tap('购买咨询');
    expect(copy).toHaveBeenCalledWith('vtz_service');
    expect(screen.getByText(/已为您复制我们的客服微信号/)).toBeTruthy();
    await tap('知道了');
    // Closing the notice ends the chain without a new timer, so nothing appears however long the
    // wait; only another showing starts one.
    await tick(BUY_DIALOG_DELAY_MS * 2);
    expect(dialogs()).toHaveLength(0);
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS);
    expect(dialogs()).toHaveLength(1);
  });

  it('"购买咨询" without a service id closes without a notice', async () => {
    // This user replaces the one from beforeEach and carries no customer_service, so consult()
    // ends the chain before it reaches the clipboard.
    GlobalData.userInfo = AgentMyUserInfo.fromJson({ grade: 10 });
    const copy = vi.spyOn(Utils, 'saveClipborad');
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS);
    await tap('购买咨询');
    expect(copy).not.toHaveBeenCalled();
    expect(screen.queryByText(/已为您复制/)).toBeNull();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['its main page went', () => mainPageEnded()],
    ['its session ended', () => UserSession.end()],
    ['its user became a VIP', () => void (GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: 1, grade: 20 }))],
  ])('no prompt when %s before its timer fired; the next showing may prompt again', async (_name, change) => {
    scheduleMembershipPrompt();
    await tick(4000);
    // The main page's end clears the timer at once; the other two changes leave it to fire at
    // 10000 ms, where its own check stops it.
    change();
    await tick(BUY_DIALOG_DELAY_MS * 3);
    expect(dialogs()).toHaveLength(0);
    // A user to be prompted is set again, since the VIP case would otherwise still be refused.
    GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: 2, grade: 10 });
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS);
    expect(dialogs()).toHaveLength(1);
  });

  it('the timer after "取消" asks again: none once the session ended', async () => {
    scheduleMembershipPrompt();
    await tick(BUY_DIALOG_DELAY_MS);
    await tap('取消');
    // The second timer checks the session stored when the chain was scheduled, not one read at the
    // tap.
    UserSession.end();
    await tick(BUY_DIALOG_DELAY_MS * 2);
    expect(dialogs()).toHaveLength(0);
  });
});
