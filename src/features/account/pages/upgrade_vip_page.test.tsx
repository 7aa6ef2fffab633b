/*
 * Tests when the VIP task page lets a user join and what its offer line says. Each case goes
 * through one helper that fakes the progress reply, renders the page and lets loading settle. The
 * join call and the dialog are spied on, so a case can tell which of the two a tap led to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/core/state/global_data';
import { freshStore } from '@/test/test_store';
import { SpUtil } from '@/core/storage/sp_util';
import { WechatqrcodeBloc } from '../blocs/wechatqrcode_bloc';
import { InviteProgress } from '../models/invite_progress';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import * as upgradeDialog from '../views/upgrade_dialog';
import UpgradeVipPage from './upgrade_vip_page';

const terms = { upLimit: 30, upCondition: 30, valid: 30 };

async function open(progress: Record<string, unknown> | 'pending') {
  // This promise never settles, which holds the page in its loading state for the whole test.
  const pending = new Promise<InviteProgress | undefined>(() => {});
  // Plain objects go through the real fromJson, so absent and null fields are parsed as in a
  // server reply.
  vi.spyOn(WechatqrcodeBloc, 'getProgress').mockReturnValue(progress === 'pending' ? pending : Promise.resolve(InviteProgress.fromJson(progress)));
  render(<UpgradeVipPage />);
  // The page starts loading in a microtask after mounting; this short wait inside act lets the
  // reply arrive and the state update render.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(async () => {
  await freshStore();
  await SpUtil.instance.putBool('isLogin', true);
  // A cached grade of an ordinary member: the page must not decide from it.
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: '5', nickName: '样例', grade: 10, grade_name: '普通会员' });
});

describe('joining the VIP task', () => {
  // Joining needs the code to be exactly '10', so a missing code and '20' both end in the dialog,
  // although the cached grade set above is 10.
  it.each([
    ['the progress has no grade code', { origin: terms }],
    ['the grade code is a VIP\'s', { origin: { ...terms, code: '20' } }],
  ])('%s: the dialog shows and nothing is sent', async (_name, progress) => {
    const dialog = vi.spyOn(upgradeDialog, 'showUpgradeDialog').mockResolvedValue(false);
    const join = vi.spyOn(WechatqrcodeBloc, 'addVipTask').mockResolvedValue({ ok: true });
    await open(progress);
    fireEvent.click(screen.getByText('立即参加活动'));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(join).not.toHaveBeenCalled();
  });

  it('while the progress is on its way the page says it loads, and "立即参加活动" waits for it', async () => {
    const join = vi.spyOn(WechatqrcodeBloc, 'addVipTask').mockResolvedValue({ ok: true });
    await open('pending');
    expect(screen.getByTestId('load-state')).toHaveTextContent('加载中...');
    expect(screen.queryByText('立即参加活动')).toBeNull();
    expect(join).not.toHaveBeenCalled();
  });

  it('an ordinary member by the progress\'s code joins', async () => {
    // A refused join skips the second progress load, so the case stays on the join call alone.
    const join = vi.spyOn(WechatqrcodeBloc, 'addVipTask').mockResolvedValue({ ok: false, message: '活动名额已满' });
    await open({ origin: { ...terms, code: '10' } });
    fireEvent.click(screen.getByText('立即参加活动'));
    // Checked right after the click with no wait, so the tap must reach addVipTask synchronously.
    expect(join).toHaveBeenCalledTimes(1);
  });
});

describe('the offer line', () => {
  // The sentence needs all three numbers: with upLimit 30 but valid null and upCondition absent,
  // the line stays empty.
  it.each([
    ['loading', 'pending' as const, ''],
    ['fields absent', { origin: { upLimit: 30, valid: null } }, ''],
    ['all three numbers', { origin: terms }, '30天内邀请30个好友，可免费获得30天VIP权益'],
  ])('%s', async (_name, progress, text) => {
    await open(progress);
    expect(screen.getByTestId('vip-offer').textContent).toBe(text);
  });
});
