import { fail, ok, registerRoute, WRITE_BY_GET } from '../registry';

// The SMS code of the personal card's phone change. Any 11-digit number starting with 1 gets a code; the
// change itself ("/api/user.index/checkValidCode") is a catalogue route.

registerRoute('/api/user.index/sendValidCode', (req) => {
  const tel = req.params['tel'] ?? '';
  if (!/^1\d{10}$/.test(tel)) return fail('手机号格式不正确');
  return ok([], '发送成功');
}, WRITE_BY_GET);
