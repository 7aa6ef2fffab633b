// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from './dev_server';
import { APP_GET_TYPE } from './test_requests';

// `npm run dev` beside a running `npm start`: its sample server takes a free port when the sample port is taken,
// says which, and the dev server's proxy and the pictures the sample data names reach it.

let taken: Server;
let dev: DevServer;
const lines: string[] = [];
/**
 * Read before the dev server starts, since starting it overwrites SAMPLE_PORT with the port its
 * sample server got.
 */
const sampleEnv = process.env.SAMPLE_PORT;

beforeAll(async () => {
  // The port a running `npm start` holds.
  taken = createServer();
  // Port 0 lets the system choose a port; address() can tell its number only once listening has
  // begun.
  await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
  dev = await startDevServer({ samplePort: (taken.address() as AddressInfo).port, port: 0, log: (l) => lines.push(l) });
}, 60000);
afterAll(async () => {
  // Still unset when the start failed; the listener below is closed even then.
  await dev?.close();
  await new Promise((r) => taken.close(r));
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted instead.
  if (sampleEnv === undefined) delete process.env.SAMPLE_PORT;
  else process.env.SAMPLE_PORT = sampleEnv;
});

describe('npm run dev with the sample port taken', () => {
  it('starts its sample server on another port and says which', () => {
    const busy = (taken.address() as AddressInfo).port;
    expect(dev.api.port).not.toBe(busy);
    expect(lines).toContain(`Port ${busy} is taken (another sample server, npm start?): this one listens on ${dev.api.port} (SAMPLE_PORT chooses).`);
    expect(lines).toContain(`Sample server: ${dev.api.url}/`);
  });

  it("logs a new number in through the dev server's proxy, and its default avatar answers", async () => {
    // Vite's address ends in a slash; without it the text serves both as the origin header and as
    // the prefix of request paths.
    const app = dev.vite.resolvedUrls!.local[0].replace(/\/$/, '');
    const r = await fetch(`${app}/index.php?s=/agentapi/user/checkValidCode&sys=app`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: app, 'sec-fetch-site': 'same-origin' },
      body: new URLSearchParams({ tel: '13966660000', code: '123456' }),
    });
    const avatar = ((await r.json()) as { data: { userInfo: { avatarUrl: string } } }).data.userInfo.avatarUrl;
    // The avatar's address names the sample server itself, not the proxy, so the fetch below goes
    // to that server directly.
    expect(avatar).toBe(`${dev.api.url}/assets/images/tt_picture_default.png`);
    const picture = await fetch(avatar);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('takes a write the app sends by GET through the proxy, and not one that shows nothing of the app', async () => {
    const app = dev.vite.resolvedUrls!.local[0].replace(/\/$/, '');
    // The two calls below differ only in content type: with APP_GET_TYPE the write is accepted,
    // without it the answer is 403.
    const code = (headers: Record<string, string>) => fetch(`${app}/index.php?s=/agentapi/user/sendValidCode&tel=13966661111&sys=app`, { headers: { 'sec-fetch-site': 'same-origin', ...headers } });
    expect(await (await code({ 'content-type': APP_GET_TYPE })).json()).toMatchObject({ code: 1 });
    expect((await code({})).status).toBe(403);
  });
});
