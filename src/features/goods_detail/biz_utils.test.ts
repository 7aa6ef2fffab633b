/*
 * Checks that the login gate opens the phone login page unless both the login flag and a token are
 * stored, and that its answer tells whether it did.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { NavigatorUtil } from '@/ui/navigator';
import { BizUtils } from './biz_utils';

describe('BizUtils.goLoginIfNeed', () => {
  it.each([
    ['nobody logged in', false, '', true],
    ['isLogin without a token', true, '', true],
    ['a token without isLogin', false, 'tok', true],
    ['isLogin and a token', true, 'tok', false],
  ])('%s', (_name, isLogin, token, opened) => {
    // The fakes answer by key, so each half of the login state can be set alone.
    vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => (k === 'isLogin' ? isLogin : false));
    vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? token : ''));
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    expect(BizUtils.goLoginIfNeed()).toBe(opened);
    expect(push.mock.calls).toEqual(opened ? [['/loginPagePhone']] : []);
  });
});
