/*
 * Exercises the login gate, the QR image address, the venue link check and the default purchase
 * hooks of BizUtils. Storage and navigation are replaced by spies, so a case controls who is
 * logged in and sees which page would open without opening it. The login helper sets that state,
 * and the clean-up after each test removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/core/storage/sp_util';
import { GlobalData } from '@/core/state/global_data';
import { AgentMyUserInfo } from '@/core/api/records/agent_my_user_info';
import { appNavigator, NavigatorUtil } from '@/ui/navigator';
import { BizUtils } from './biz_utils';

/**
 * Fakes a stored login. Other keys read as false or an empty string, and the user id becomes the
 * first half of the QR scene.
 */
function login(isLogin: boolean, token: string, userId = '10001') {
  vi.spyOn(SpUtil.instance, 'getBool').mockImplementation((k) => (k === 'isLogin' ? isLogin : false));
  vi.spyOn(SpUtil.instance, 'getString').mockImplementation((k) => (k === 'token' ? token : ''));
  GlobalData.userInfo = AgentMyUserInfo.fromJson({ user_id: userId, grade: 20 });
}

// The user info and the navigator are shared by all tests here and are not covered by restoring
// mocks, so they are reset by hand.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.userInfo = undefined;
  appNavigator.resetForTest();
  document.body.innerHTML = '';
});

describe('BizUtils.goLoginIfNeed', () => {
  // Both the flag and the token are needed; either one alone still opens the login page.
  it.each([
    ['nobody logged in', false, '', true],
    ['isLogin without a token', true, '', true],
    ['a token without isLogin', false, 'tok', true],
    ['isLogin and a token', true, 'tok', false],
  ])('%s', (_name, isLogin, token, opened) => {
    login(isLogin, token);
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    expect(BizUtils.goLoginIfNeed()).toBe(opened);
    expect(push.mock.calls).toEqual(opened ? [['/loginPagePhone']] : []);
  });
});

describe('BizUtils.getQrCodeImage', () => {
  const route = '/index.php?s=/agentapi/goods/getAppDetailShareQcode&sys=app';
  // The comma between user id and goods id stays literal because each half is encoded on its own.
  it.each([
    ['a plain goods id, no type', '6000001', undefined, '&scene=10001,6000001&token=tok123&type=goodsdetail'],
    ['the video type', '88', 'goodsvideo', '&scene=10001,88&token=tok123&type=goodsvideo'],
    ['a goods id holding "&" adds no parameter', '1&type=x', undefined, '&scene=10001,1%26type%3Dx&token=tok123&type=goodsdetail'],
  ])('%s', (_name, scene, type, tail) => {
    login(true, 'tok123');
    const url = BizUtils.getQrCodeImage(scene, 'tb', type);
    expect(url.endsWith(route + tail)).toBe(true);
    // An unencoded "&" in the goods id would add a second type parameter, and this list would then
    // hold two values.
    expect(new URL(url).searchParams.getAll('type')).toEqual([type ?? 'goodsdetail']);
  });

  it('is empty while nobody is logged in', () => {
    login(false, '');
    expect(BizUtils.getQrCodeImage('1', 'tb')).toBe('');
  });
});

describe('BizUtils.buyPlatformVence', () => {
  // "httpx:" shows that the scheme must match in full, not merely begin with http.
  it.each([
    ['https://m.jd.com/venue', 1],
    ['http://m.jd.com/venue', 1],
    ['javascript:alert(1)', 0],
    ['httpx://evil', 0],
    ['', 0],
    [undefined, 0],
  ])('%s opens the in-app web page %i times', async (link, times) => {
    const web = vi.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => undefined);
    await BizUtils.buyPlatformVence(link, '会场', 'jd');
    expect(web).toHaveBeenCalledTimes(times);
    if (times) expect(web).toHaveBeenCalledWith(link, { title: '会场', platform: 'jd', isAllowBack: true, fixTitle: false });
  });

  // Callers can await the hooks without a shopping app: the binding answers true and the purchases
  // resolve with no value.
  it('the hand-offs default to nothing and the binding to true', async () => {
    expect(await BizUtils.bindTaobao()).toBe(true);
    await expect(BizUtils.buyTbVence('https://x', 't')).resolves.toBeUndefined();
    await expect(BizUtils.buyEleme('https://x')).resolves.toBeUndefined();
  });
});
