/*
 * Tests how a login page's WeChat authorisation session accepts answers, using a fake SDK behind
 * the shared WeChat facade. The session helper installs the SDK, replaces sendAuth with a stub,
 * starts the session and collects accepted answers as "errCode:code" texts. Tests then read the
 * random state from the recorded sendAuth calls and deliver answers by hand. The last group leaves
 * sendAuth unstubbed to check the simulator and the browser version themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChat } from '@/platform/wechat/wechat';
import { SimulatedWeChat } from '@/platform/wechat/wechat_simulated';
import { WeChatWeb } from '@/platform/wechat/wechat_web';
import { WxAuthSession } from './wx_auth_session';

/**
 * Resolves on a zero-delay timer, after promise callbacks that are already waiting have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

async function session(installed = true) {
  // WeChatWeb reports that WeChat is not installed, so start resolves with false and no listener
  // is added.
  const sdk = installed ? new SimulatedWeChat(0) : new WeChatWeb();
  const sendAuth = vi.spyOn(sdk, 'sendAuth');
  // The fake answers nothing by itself: each test delivers the answers it needs.
  sendAuth.mockResolvedValue({ value: true });
  // Must come before start, which reaches the SDK through the WeChat facade.
  WeChat.setPluginForTest(sdk);
  const got: string[] = [];
  const s = new WxAuthSession((r) => got.push(`${r.errCode}:${r.code ?? ''}`));
  const ok = await s.start();
  await tick();
  return { sdk, sendAuth, got, s, ok };
}

// The plugin is shared by the whole module, so it is reset here to keep one test's SDK out of the
// next.
afterEach(() => WeChat.setPluginForTest(undefined));

describe('WxAuthSession', () => {
  it('asks with the scope and a fresh random state each time', async () => {
    const { sendAuth, s } = await session();
    await s.authorize();
    await s.authorize();
    const [a, b] = sendAuth.mock.calls.map((c) => c[0]);
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state).not.toBe(b.state);
    expect(a.state).toMatch(/^coupon_login\.[0-9a-f]{32}$/);
  });

  it('takes an answer only for a state it asked with, and only once', async () => {
    const { sdk, sendAuth, got, s } = await session();
    await s.authorize();
    const state = sendAuth.mock.calls[0][0].state;
    // Of the six answers one passes. The first two carry states that were not asked with, and the
    // share is of another type. The first c1 uses up the pending state, its copy equals the last
    // answer seen, and c2 is a new answer whose state is already spent.
    sdk.deliver({ type: 'auth', errCode: 0, state: 'coupon_login', code: 'fixed' });
    sdk.deliver({ type: 'auth', errCode: 0, state: 'coupon_login.other', code: 'foreign' });
    sdk.deliver({ type: 'share', errCode: 0 });
    sdk.deliver({ type: 'auth', errCode: 0, state, code: 'c1' });
    sdk.deliver({ type: 'auth', errCode: 0, state, code: 'c1' });
    sdk.deliver({ type: 'auth', errCode: 0, state, code: 'c2' });
    expect(got).toEqual(['0:c1']);
  });

  it('hands on a refused authorisation', async () => {
    const { sdk, sendAuth, got, s } = await session();
    await s.authorize();
    // The session checks type and state but not errCode, so a refusal reaches the callback too. It
    // has no code, hence the empty part after the colon in "-2:".
    sdk.deliver({ type: 'auth', errCode: -2, errStr: 'cancel', state: sendAuth.mock.calls[0][0].state });
    expect(got).toEqual(['-2:']);
  });

  it('does not listen without WeChat, nor after closing', async () => {
    const none = await session(false);
    expect(none.ok).toBe(false);
    // authorize sends its request even when nothing listens, which gives the test a genuine
    // pending state; the answer is lost for want of a listener alone.
    await none.s.authorize();
    none.sdk.deliver({ type: 'auth', errCode: 0, state: none.sendAuth.mock.calls[0][0].state, code: 'x' });
    expect(none.got).toEqual([]);

    const closed = await session();
    await closed.s.authorize();
    // Closing after the request shows that a state still pending is dropped along with the
    // subscription.
    closed.s.close();
    closed.sdk.deliver({ type: 'auth', errCode: 0, state: closed.sendAuth.mock.calls[0][0].state, code: 'x' });
    expect(closed.got).toEqual([]);
  });
});

describe('the simulated phone', () => {
  it('answers an authorisation with the state it was asked with', async () => {
    const sdk = new SimulatedWeChat(0);
    WeChat.setPluginForTest(sdk);
    const got: Array<string | undefined> = [];
    const s = new WxAuthSession((r) => got.push(r.code));
    await s.start();
    await tick();
    // Only a code is queued. The session drops answers without a pending state, so the code
    // arriving below proves that the simulator added the request's state.
    sdk.queueAuth({ code: 'wx_sample_full' });
    await s.authorize();
    await new Promise((r) => setTimeout(r, 5));
    expect(got).toEqual(['wx_sample_full']);
  });

  it('a browser without simulation has no WeChat', async () => {
    const sdk = new WeChatWeb();
    expect((await sdk.isInstalled()).value).toBe(false);
    expect((await sdk.sendAuth({ scope: 's', state: 'x' })).value).toBe(false);
  });
});
