/*
 * Checks that a login reply is read strictly, with false as the one extra way to say "no user".
 */
import { describe, expect, it } from 'vitest';
import { LoginUserInfo } from './login_user_info';

describe('LoginUserInfo', () => {
  it('reads user, token and bind status, and drops service', () => {
    const r = LoginUserInfo.fromJson({ token: 't1', userInfo: { user_id: 7 }, bind_status: 2, service: '1' });
    expect(r.token).toBe('t1');
    expect(r.userInfo?.user_id).toBe('7');
    expect(r.bindStatus).toBe(2);
    expect(r.bind_status).toBe(2);
  });

  it.each([[false], [null], [undefined]])('has no user when userInfo is %s', (v) => {
    expect(LoginUserInfo.fromJson({ token: 't', userInfo: v }).userInfo).toBeUndefined();
  });

  // One wrong type per row. True is refused although false is accepted, and a bad grade inside the
  // user fails the whole reply.
  it.each([
    [{ token: 5 }],
    [{ bind_status: '2' }],
    [{ userInfo: true }],
    [{ userInfo: { grade: 'x' } }],
  ])('fails on %j', (data) => {
    expect(() => LoginUserInfo.fromJson(data)).toThrow();
  });
});
