// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaders, overSocket as rawAnswer, sendRequest, type TestAnswer } from './test_requests';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { registeredRoutes } from './registry';
import { startSampleServer, type SampleServer } from './server';
import { SAMPLE_USER_ID } from './routes/catalogue_common';

// The names a request may be sent under, and the addresses its answer names. Every request goes to the server over
// this machine's loopback; its `Host` says which of the server's names it was sent to.

let server: SampleServer;
let files: string;
beforeAll(async () => {
  files = mkdtempSync(join(tmpdir(), 'sample-hosts-'));
  writeFileSync(join(files, 'index.html'), '<!doctype html><title>app</title>');
  server = await startSampleServer({ staticDir: files, log: () => {} });
});
afterAll(async () => {
  await server.close();
  rmSync(files, { recursive: true, force: true });
});

/** A request to `on` over the loopback, as the app on the server's own origin sends it, its `Host` set to `host`. */
function ask(on: SampleServer, host: string, path: string, o: { method?: string; body?: string } = {}) {
  const headers: Record<string, string> = { ...appHeaders(on.url + path, o.method), host };
  if (o.body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  return sendRequest(`http://127.0.0.1:${on.port}${path}`, { method: o.method, headers, body: o.body });
}

/** These bytes on a connection of their own, the answer read until the server closes it. */
const overSocket = (bytes: string) => rawAnswer(server.port, bytes);

const api = (route: string, query = '') => `/index.php?s=${route}&sys=app${query}`;
const login = (host: string) => ask(server, host, api('/agentapi/user/checkValidCode'), { method: 'POST', body: 'tel=13800138000&code=123456' });

/** A non-loopback IPv4 address of this machine. */
const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a?.family === 'IPv4' && !a.internal)?.address;

describe('a request sent to another name', () => {
  it.each([
    ['a name of another site', 'evil.example'],
    ['a name of another site, on the server\'s port', () => `evil.example:${server.port}`],
    ['a name that only starts as the server\'s', () => `127.0.0.1.evil.example:${server.port}`],
    ['an address with a user in front', () => `evil.example@127.0.0.1:${server.port}`],
    ['a network address the server is not bound to', () => `${networkAddress ?? '192.0.2.1'}:${server.port}`],
  ])('%s is not answered: no route, no file, no login', async (_n, host) => {
    const h = typeof host === 'string' ? host : host();
    const sessions = server.state.sessions.size;
    for (const r of [await login(h), await ask(server, h, '/'), await ask(server, h, api('/api/home/helpPhoto'))]) {
      expect(r.status).toBe(421);
      expect(r.body).not.toMatch(/token|app|sample\/picture/);
    }
    expect(server.state.sessions.size).toBe(sessions);
  });

  it('a request without a host is not answered', async () => {
    const r = await overSocket(`POST ${api('/agentapi/user/checkValidCode')} HTTP/1.0\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 27\r\n\r\ntel=13800138000&code=123456`);
    expect(r.status).toBe(421);
    expect(r.body).not.toContain('token');
  });

  it.each([
    ['127.0.0.1 and its port', () => `127.0.0.1:${server.port}`],
    ['localhost (a phone on USB through adb reverse comes so)', () => `localhost:${server.port}`],
    ['localhost in capitals', () => `LOCALHOST:${server.port}`],
    ['localhost without a port', () => 'localhost'],
    ['[::1]', () => `[::1]:${server.port}`],
    ['the emulator\'s name for this machine', () => `10.0.2.2:${server.port}`],
  ])('its own name %s is answered', async (_n, host) => {
    const r = await login(host());
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body)).toMatchObject({ code: 1, data: { token: expect.any(String) } });
    expect((await ask(server, host(), '/')).body).toContain('<title>app</title>');
  });
});

describe('one request, one host', () => {
  /** A login posted as the app posts it, on a connection of its own, with the request line and `Host` lines given. */
  const loginOver = (target: string, ...hosts: string[]) =>
    overSocket(
      `POST ${target} HTTP/1.1\r\n${hosts.map((h) => `Host: ${h}\r\n`).join('')}Origin: ${server.url}\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 27\r\nConnection: close\r\n\r\ntel=13800138000&code=123456',
    );
  const own = () => `127.0.0.1:${server.port}`;
  const path = api('/agentapi/user/checkValidCode');

  it.each<[string, () => Promise<TestAnswer>, number]>([
    ['two hosts, its own first, is a bad request', () => loginOver(path, own(), 'evil.example'), 400],
    ['two hosts, its own second, is a bad request', () => loginOver(path, 'evil.example', own()), 400],
    ['two hosts, both its own, is a bad request', () => loginOver(path, own(), own()), 400],
    ['a target naming another host is a bad request', () => loginOver(`http://evil.example${path}`, own()), 400],
    ['a target naming another of its names is a bad request', () => loginOver(`http://localhost:${server.port}${path}`, own()), 400],
    ['a target naming its own host on another port is a bad request', () => loginOver(`http://127.0.0.1:1${path}`, own()), 400],
    ['a target naming another host without a scheme is a bad request', () => loginOver(`//evil.example${path}`, own()), 400],
    // HTTP/1.1 asks for a host: Node answers a request without one itself, before the server sees it.
    ['an HTTP/1.1 request without a host gets Node\'s own answer', () => loginOver(path), 400],
  ])('%s: no login', async (_n, run, status) => {
    const sessions = server.state.sessions.size;
    const r = await run();
    expect(r.status).toBe(status);
    expect(r.body).not.toContain('token');
    expect(server.state.sessions.size).toBe(sessions);
  });

  it('a target naming the host its `Host` names is answered by its path', async () => {
    const r = await loginOver(`http://${own()}${path}`, own());
    expect(r.status).toBe(200);
    expect(r.body).toContain('token');
  });
});

describe('the addresses of an answer', () => {
  /**
   * The addresses on this machine an answer names, whatever name they use, escaped in a query or not. A page's
   * script is left out: its bridge lists the origins that may frame the page, which name no address to open.
   */
  const localAddresses = (body: string) =>
    [...body.replace(/<script[\s\S]*?<\/script>/g, '').replace(/%3A/gi, ':').replace(/%2F/gi, '/').matchAll(/https?:\/\/(?:localhost|\[::1\]|\d+\.\d+\.\d+\.\d+)(?::\d+)?/g)].map((m) => m[0]);

  it('name the origin each request came to, also for what an earlier request under another name stored', async () => {
    const token = 'hosts-sweep';
    server.state.sessions.set(token, SAMPLE_USER_ID);
    const emulator = `10.0.2.2:${server.port}`;
    // The first reads, under 127.0.0.1, make the stores that later answers come from; a post stores a file of its own.
    const add = await ask(server, `127.0.0.1:${server.port}`, api('/api/check_material/add', `&token=${token}`), { method: 'POST', body: 'describe=x&platform=tb&goods_id=6000001&imgs_key=own.png' });
    expect(JSON.parse(add.body)).toMatchObject({ code: 1 });
    const routes = registeredRoutes();
    for (const r of routes) await ask(server, `127.0.0.1:${server.port}`, api(`/${r}`, `&token=${token}`));
    let named = 0;
    for (const r of routes) {
      const { body } = await ask(server, emulator, api(`/${r}`, `&token=${token}`));
      const found = localAddresses(body);
      named += found.length;
      expect(found.filter((a) => a !== `http://${emulator}`), r).toEqual([]);
    }
    expect(named).toBeGreaterThan(100);
    const own = await ask(server, emulator, api('/api/check_material/get_userlist', `&token=${token}`));
    expect(own.body).toContain(`http://${emulator}/__sample/qiniu/file/own.png`);
  });

  it('name the server\'s own address when the request came to one of its names on another port', async () => {
    const { body } = await ask(server, 'localhost:1', api('/api/home/helpPhoto'));
    expect(JSON.parse(body).data.img).toMatch(new RegExp(`^${server.url}/index\\.php\\?s=/sample/picture&`));
  });

  it('of a page name its origin too: the map picker links back there', async () => {
    const { body } = await ask(server, `localhost:${server.port}`, '/__sample/map/picker.html');
    expect(body).toContain(`href="http://localhost:${server.port}/__sample/map/mapcallback.html?`);
  });

  it.skipIf(!networkAddress)('bound to every address, name the machine\'s network address for a request sent there', async () => {
    const wide = await startSampleServer({ host: '0.0.0.0', log: () => {} });
    try {
      const at = `${networkAddress}:${wide.port}`;
      expect(wide.addresses()).toEqual(expect.arrayContaining([`http://127.0.0.1:${wide.port}`, `http://${at}`]));
      const r = await ask(wide, at, api('/api/home/helpPhoto'));
      expect(JSON.parse(r.body).data.img).toMatch(new RegExp(`^http://${at.replace(/\./g, '\\.')}/index\\.php\\?s=/sample/picture&`));
      expect((await ask(wide, `evil.example:${wide.port}`, api('/api/home/helpPhoto'))).status).toBe(421);
    } finally {
      await wide.close();
    }
  });
});
