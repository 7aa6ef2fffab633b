// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startSampleServer, type SampleServer } from './server';

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, allowOrigins: ['http://127.0.0.1:5173'], log: () => {} });
});
afterAll(() => server.close());

const echo = () => `${server.url}/index.php?s=/__test/echo&sys=app`;

/** A request with exactly these headers (fetch adds its own "sec-fetch-*"). */
function ask(url: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ status: number; allow: string | null; body: string }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, allow: (res.headers['access-control-allow-origin'] as string | undefined) ?? null, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('pages of other origins', () => {
  it.each([
    ['a foreign site', 'https://evil.example', 'GET'],
    ['a foreign site, asking first', 'https://evil.example', 'OPTIONS'],
    ['a foreign site, writing', 'https://evil.example', 'POST'],
    ['another port of this machine', 'http://127.0.0.1:1', 'GET'],
    ['a page without an origin', 'null', 'GET'],
  ])('%s is refused and told nothing', async (_n, origin, method) => {
    const r = await ask(echo(), { origin }, method);
    expect(r).toMatchObject({ status: 403, allow: null });
    expect(r.body).not.toContain('echo');
  });

  it('the app\'s own origin, the dev server\'s and the phone shells\' may read the answers', async () => {
    const port = new URL(server.url).port;
    const origins = [server.url, `http://localhost:${port}`, 'http://127.0.0.1:5173', 'https://localhost', 'capacitor://localhost'];
    for (const origin of origins) expect(await ask(echo(), { origin })).toMatchObject({ status: 200, allow: origin });
    expect((await ask(echo(), { origin: 'http://localhost:5174' })).status).toBe(403);
    server.allowOrigin('http://localhost:5174');
    expect(await ask(echo(), { origin: 'http://localhost:5174' })).toMatchObject({ status: 200, allow: 'http://localhost:5174' });
  });

  it('a page load from elsewhere (a link, a form in the web view) is answered, without letting any page read it', async () => {
    const r = await ask(echo(), { origin: 'null', 'sec-fetch-mode': 'navigate' }, 'POST');
    expect(r).toMatchObject({ status: 200, allow: null });
  });

  it('test control answers only the test runner and pages of the server\'s own origin', async () => {
    const fault = `${server.url}/index.php?s=/__test/fault&route=/__test/echo&kind=status&status=500&sys=app`;
    expect((await ask(fault, { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' })).status).toBe(403);
    expect((await ask(fault, { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'no-cors' })).status).toBe(403);
    expect((await ask(echo(), {})).status).toBe(200);
    expect((await ask(fault, { 'sec-fetch-site': 'same-origin' })).status).toBe(200);
    expect((await ask(echo(), {})).status).toBe(500);
  });
});
