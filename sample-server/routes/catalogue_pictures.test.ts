// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ log: () => {} });
});
afterAll(() => server.close());

describe('drawn pictures', () => {
  it.each(['/api/user.index/userInfoQrcode', '/api/user/getAppShareQcode', '/agentapi/goods/getAppDetailShareQcode&scene=6000001&type=1', '/sample/picture&seed=3&label=好物'])(
    '%s answers an SVG picture',
    async (route) => {
      const res = await fetch(`${server.url}/index.php?s=${route}&sys=app&token=t1`);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg [^>]*viewBox/);
    },
  );

  it('QR pictures differ by what they encode, not by the token', async () => {
    const get = (q: string) => fetch(`${server.url}/index.php?s=/agentapi/goods/getAppDetailShareQcode&${q}&sys=app`).then((r) => r.text());
    expect(await get('scene=1&token=a')).toBe(await get('scene=1&token=b'));
    expect(await get('scene=1')).not.toBe(await get('scene=2'));
  });
});
