// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server';

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, log: () => {} });
});
afterAll(() => server.close());

const api = (s: string) => fetch(`${server.url}/index.php?s=${s}&sys=app`);

describe('server web pages', () => {
  it.each([
    ['/home/agentcontent/protocolDetail&article_id=1', '隐私政策'],
    ['/home/agentcontent/protocolDetail&article_id=2', '用户协议'],
    ['/home/content/problemDetail&article_id=10112&wxapp_id=10001', '淘宝比价规则说明'],
    ['/home/content/problemDetail&article_id=10114&wxapp_id=10001', '拼多多规则说明'],
  ])('%s is an HTML page titled %s', async (s, title) => {
    const res = await api(s);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  it('the location picker leads to the callback page with a place', async () => {
    const html = await (await fetch(`${server.url}/__sample/map/picker.html`)).text();
    const href = /href="([^"]+)"/.exec(html)![1].replace(/&#38;/g, '&');
    const u = new URL(href);
    expect(u.origin).toBe(server.url);
    expect(u.pathname).toBe('/__sample/map/mapcallback.html');
    expect(u.searchParams.get('latng')).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    expect((await fetch(href)).status).toBe(200);
  });
});
