/*
 * Covers both directions of the user record: strict parsing of the server's JSON, and the stored
 * form that is later parsed again by the same fromJson. Key names and order, the text form of
 * user_id and the loss of service on storing are all pinned here.
 */
import { describe, expect, it } from 'vitest';
import { AgentMyUserInfo } from './agent_my_user_info';

const full = {
  avatarUrl: 'http://a/x.png', nickName: '小明', grade_name: 'VIP会员', grade: 20, remark: '签名', total_income: '10.00',
  balance: '5.00', money: '1.00', customer_service: 'kf01', service: '2', user_id: 4711, unionid: 'u', mini_open_id: 'm',
  app_open_id: 'a', anchorWechat: 'w', gender: '1', country: '中国', province: '广东', city: '深圳', tel: '13800000001',
  address_id: 3, pay_money: '0', open_id: 'o', address_default: { id: 3, name: '家' },
};

describe('AgentMyUserInfo', () => {
  it('holds user_id as text whatever it arrives as', () => {
    expect(AgentMyUserInfo.fromJson({ user_id: 4711 }).user_id).toBe('4711');
    expect(AgentMyUserInfo.fromJson({ user_id: 4711 }).toJson()['user_id']).toBe('4711');
    expect(AgentMyUserInfo.fromJson({ user_id: '88' }).user_id).toBe('88');
    expect(AgentMyUserInfo.fromJson({}).user_id).toBeUndefined();
  });

  it('writes 23 keys in order, empty ones as null, never service', () => {
    const json = AgentMyUserInfo.fromJson({ nickName: 'n' }).toJson();
    // Arrays compare by position, so moving a key in toJson fails this as surely as dropping one.
    expect(Object.keys(json)).toEqual([
      'user_id', 'unionid', 'mini_open_id', 'app_open_id', 'nickName', 'avatarUrl', 'anchorWechat', 'remark', 'gender',
      'country', 'province', 'city', 'balance', 'money', 'grade', 'grade_name', 'tel', 'address_id', 'pay_money', 'open_id',
      'total_income', 'address_default', 'customer_service',
    ]);
    expect(json['avatarUrl']).toBeNull();
  });

  it('survives storing and reloading, except service', () => {
    const u = AgentMyUserInfo.fromJson(full);
    // Passing through JSON text mimics a reload; user_id 4711 is stored as '4711' and must be
    // accepted again as text.
    const back = AgentMyUserInfo.fromJson(JSON.parse(JSON.stringify(u.toJson())));
    // The spread copies own fields only, which leaves out the customerService getter; it has no
    // setter, so assigning it would throw.
    expect(back).toEqual(new AgentMyUserInfo({ ...u, service: undefined }));
    expect(u.service).toBe('2');
    expect(back.customerService).toBe('kf01');
  });

  // Unlike user_id, a numeric tel is not turned into text, and grade must be a whole number, so
  // 1.5 fails too.
  it.each([
    ['nickName', 5],
    ['grade', '20'],
    ['grade', 1.5],
    ['address_id', 'x'],
    ['tel', 13800000001],
  ])('fails the parse on %s = %j', (key, value) => {
    expect(() => AgentMyUserInfo.fromJson({ [key]: value })).toThrow();
  });
});
