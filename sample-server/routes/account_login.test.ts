// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';
import { fetchAsApp } from '../test_requests';
import { setSmsPrinter } from './account_login';
import { readmeProse } from '../../tools/readme';

/**
 * One server, and so one set of in-memory accounts, serves the whole suite. Logins, bindings and
 * used codes carry over from test to test, so a new test should pick a phone number no other test
 * relies on.
 */
let server: SampleServer;
const sms: string[] = [];
beforeAll(async () => {
  setSmsPrinter((l) => sms.push(l));
  server = await startSampleServer({ log: () => undefined });
});
afterAll(() => server.close());

/**
 * Sends `params` in the query for a GET and as a form body for a POST; handlers read either
 * through `req.params`. Routes registered with WRITE_BY_POST need `post` set to true.
 */
async function call(route: string, params: Record<string, string>, post = false) {
  const url = `${server.url}/index.php?s=${route}&sys=app`;
  const body = new URLSearchParams(params).toString();
  const r = post
    ? await fetchAsApp(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    : await fetchAsApp(`${url}&${body}`);
  return r.json();
}

describe('sample login routes', () => {
  it('sends a printed code that logs a fresh number in once, and the sample code always', async () => {
    const tel = '13912345678';
    expect((await call('/agentapi/user/sendValidCode', { tel })).code).toBe(1);
    // Codes are padded to six digits, so a draw of 42 is printed as 000042 and still matches.
    const code = /code for 13912345678: (\d{6})/.exec(sms.join('\n'))![1];
    const first = await call('/agentapi/user/checkValidCode', { tel, code }, true);
    expect(first).toMatchObject({ code: 1, data: { bind_status: 1, userInfo: { tel } } });
    // A sent code is deleted when it is accepted, so the same one fails the second time.
    expect((await call('/agentapi/user/checkValidCode', { tel, code }, true)).msg).toBe('验证码错误');
    // The sample code is compared before the sent ones and never used up; the login finds the
    // account registered above by its number.
    const again = await call('/agentapi/user/checkValidCode', { tel, code: '123456' }, true);
    expect(again.data.userInfo.user_id).toBe(first.data.userInfo.user_id);
    const center = await call('/agentapi/home/agentCenter', { token: again.data.token });
    expect(center.data.info.user_id).toBe(first.data.userInfo.user_id);
  });

  it('answers the agent centre with the signature last saved', async () => {
    const login = await call('/agentapi/user/checkValidCode', { tel: '13912340077', code: '123456' }, true);
    const token = login.data.token;
    expect((await call('/agentapi/home/remarkEdit', { remark: '每天都有好物', token }, true)).code).toBe(1);
    // The user record itself has an empty remark, so this text can only come from the saved
    // signature.
    const center = await call('/agentapi/home/agentCenter', { token });
    expect(center.data.info.remark).toBe('每天都有好物');
  });

  it('refuses a number that is not 11 digits', async () => {
    expect((await call('/agentapi/user/sendValidCode', { tel: '12345' })).code).not.toBe(1);
  });

  it('asks the sample number for a WeChat binding until one is bound, and again once the server restarts, as the README says', async () => {
    // Both sentences are matched word for word: rewording them in the README fails this test.
    const readme = readmeProse('Trying it on the sample server');
    expect(readme).toContain('On its first login after the sample server starts, `13800000002` is asked to bind WeChat first');
    expect(readme).toContain('A bound account stays bound until the server restarts: its later logins ask nothing.');
    const tel = '13800000002';
    const a = await call('/agentapi/user/checkValidCode', { tel, code: '123456' }, true);
    expect(a.data.bind_status).toBe(2);
    // A number other than the session account's is refused before anything is stored, so "wx1" is
    // still free for the next call.
    expect((await call('/agentapi/user/applogin', { code: 'wx1', tel: '13800000001', token: a.data.token }, true)).code).toBe(0);
    expect((await call('/agentapi/user/applogin', { code: 'wx1', tel, token: a.data.token }, true)).data.bind_status).toBe(1);
    expect((await call('/agentapi/user/checkValidCode', { tel, code: '123456' }, true)).data.bind_status).toBe(1);
    // The state of a server just started.
    server.reset();
    expect((await call('/agentapi/user/checkValidCode', { tel, code: '123456' }, true)).data.bind_status).toBe(2);
  });

  it('answers WeChat logins by what the account lacks, and looks invite codes up', async () => {
    // The phone is checked before the inviter: this new user lacks both and gets 3, while the
    // seeded user below has a phone but no inviter and gets 4.
    expect((await call('/agentapi/user/applogin', { code: 'fresh-wx' }, true)).data.bind_status).toBe(3);
    const inv = await call('/agentapi/user/applogin', { code: 'wx_sample_needs_invite' }, true);
    expect(inv.data.bind_status).toBe(4);
    expect((await call('/api/user/getUserCode', { inviteCode: 'ABC123' })).data.userInfo.nickName).toBe('样例代理');
    expect((await call('/api/user/getUserCode', { inviteCode: 'NOPE00' })).code).toBe(0);
    // An unknown invite code leaves the inviter unset.
    expect((await call('/api/user/bindInvite', { inviteCode: 'NOPE00', token: inv.data.token }, true)).code).toBe(0);
    expect((await call('/api/user/bindInvite', { inviteCode: 'ABC123', token: inv.data.token }, true)).code).toBe(1);
    expect((await call('/agentapi/user/applogin', { code: 'wx_sample_full' }, true)).data.bind_status).toBe(1);
  });
});
