// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';
import { emsOf } from './catalogue_pictures';
import { goodsPicture, JD_GOODS, pictureLabel, SHOP_GOODS_LIST } from './world';

let server: SampleServer;
// One server is started for all the tests below and closed after the last; the empty log function
// keeps its output out of the test report.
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
    // The drawing is also seeded with the session's user, so this pair stays equal as long as both
    // tokens lead to the same user or to none.
    expect(await get('scene=1&token=a')).toBe(await get('scene=1&token=b'));
    expect(await get('scene=1')).not.toBe(await get('scene=2'));
  });
});

describe('goods pictures', () => {
  /** The lines a picture draws, with their font size, and the picture's width. */
  async function drawn(url: string) {
    const svg = await (await fetch(url)).text();
    // The first width in the text is that of the svg element itself, ahead of those of the shapes.
    const width = Number(/width="(\d+)"/.exec(svg)![1]);
    // The text is compared as it stands in the SVG, with entities such as &amp; left undecoded.
    const lines = [...svg.matchAll(/<text [^>]*font-size="(\d+)"[^>]*>([^<]*)<\/text>/g)].map((m) => ({ size: Number(m[1]), text: m[2] }));
    return { width, lines };
  }

  it('draw the whole name of their goods, on one or two lines that fit the picture', async () => {
    for (const g of [...SHOP_GOODS_LIST, ...JD_GOODS]) {
      const { width, lines } = await drawn(goodsPicture(server.url, g));
      expect(lines.map((l) => l.text).join(''), g.name).toBe(pictureLabel(g));
      expect(g.name.endsWith(pictureLabel(g)) && pictureLabel(g).length >= 3, g.name).toBe(true);
      expect(lines.length, g.name).toBeLessThanOrEqual(2);
      // Uses the same emsOf as the drawing code. On a picture 400 wide, 20 Chinese characters
      // split into two lines of 10 at size 36, which gives 360, exactly the limit.
      for (const l of lines) expect(emsOf(l.text) * l.size, `${g.name}: ${l.text}`).toBeLessThanOrEqual(width * 0.9);
    }
  });
});
