/*
 * Checks that log-out runs its steps in order after a confirmed answer, and touches nothing
 * otherwise. Spies on the push alias, the store and the navigator append to one shared list, so
 * the order across all three can be compared at once.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/ui/navigator';
import { GlobalData } from '@/core/state/global_data';
import { SpUtil } from '@/core/storage/sp_util';
import { JPush } from '@/platform/push/jpush';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { freshStore } from '@/test/test_store';
import { confirmAndLogout } from './logout_flow';

/**
 * Stored values carry a type prefix: 's:tok' reads back as the string 'tok', and 'b:1' as true.
 */
const STORED = { token: 's:tok', isLogin: 'b:1', userInfo: 's:{}', agMyUserInfo: 's:{}', isCloseMsgTip: 'b:1' };
let steps: string[];

beforeEach(async () => {
  await freshStore(STORED);
  GlobalData.userInfo = new AgentMyUserInfo({ user_id: '9' });
  steps = [];
  const sp = SpUtil.instance;
  // The real methods are bound before the spies replace them; the fakes call these, so the store
  // really changes and no fake calls itself.
  const remove = sp.remove.bind(sp);
  const putBool = sp.putBool.bind(sp);
  // Noting the user id at call time shows that the alias is deleted while the user is still in
  // memory, and the stored keys go after it is cleared.
  vi.spyOn(JPush, 'deleteAlias').mockImplementation(async () => void steps.push(`alias user=${GlobalData.userInfo?.user_id}`));
  vi.spyOn(sp, 'remove').mockImplementation((k) => (steps.push(`remove ${k} user=${GlobalData.userInfo?.user_id}`), remove(k)));
  vi.spyOn(sp, 'putBool').mockImplementation((k, v) => (steps.push(`put ${k}=${v}`), putBool(k, v)));
  vi.spyOn(NavigatorUtil, 'pushPageAndClear').mockImplementation(async (name) => void steps.push(`open ${name}`));
});

it('a confirmed log-out runs its steps in order and removes the cached agent-centre record', async () => {
  expect(await confirmAndLogout(async () => true)).toBe(true);
  expect(steps).toEqual([
    'alias user=9',
    'remove token user=undefined',
    'remove isLogin user=undefined',
    'remove userInfo user=undefined',
    'remove agMyUserInfo user=undefined',
    'put isCloseMsgTip=false',
    'open /loginPagePhone',
  ]);
  expect(SpUtil.instance.containsKey('agMyUserInfo')).toBe(false);
  // The default passed is true, so false can only come from a stored value, not from a missing
  // key.
  expect(SpUtil.instance.getBool('isCloseMsgTip', true)).toBe(false);
});

// A dismissed dialog answers undefined, which must count as a refusal just like false.
it.each([
  ['cancel', false],
  ['dismissal', undefined],
])('%s changes nothing', async (_n, answer) => {
  expect(await confirmAndLogout(async () => answer)).toBe(false);
  expect(steps).toEqual([]);
  expect(SpUtil.instance.getString('token')).toBe('tok');
  expect(GlobalData.userInfo?.user_id).toBe('9');
});

it('"确定" while not logged in changes nothing', async () => {
  await SpUtil.instance.putBool('isLogin', false);
  // The putBool above goes through the spy and logs a step of its own, so the list is emptied
  // before the log-out is tried.
  steps.length = 0;
  expect(await confirmAndLogout(async () => true)).toBe(false);
  expect(steps).toEqual([]);
  expect(SpUtil.instance.getString('token')).toBe('tok');
});
