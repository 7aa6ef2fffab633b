// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { startSampleServer, type SampleServer } from './server';

// A request that takes too long to send its headers or its body is cut with 408: it holds no connection open for
// longer than the server's limits, here short ones.

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testControl: true, headersTimeout: 500, bodyTimeout: 1000, log: () => {} });
});
afterAll(() => server.close());

/**
 * Sends `head` on a connection of its own, then one byte of `drip` every 50 ms while the connection is open, and
 * reads the answer until the server closes it.
 */
function trickle(head: string, drip = ''): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1');
    const got: Buffer[] = [];
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (c: Buffer) => got.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      const text = Buffer.concat(got).toString('utf8');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text });
    });
    socket.write(head);
    let sent = 0;
    if (drip) timer = setInterval(() => (sent < drip.length && !socket.destroyed ? socket.write(drip[sent++]) : clearInterval(timer)), 50);
  });
}

const echo = '/index.php?s=/__test/echo&sys=app';
/** A POST as the app sends it from the server's own origin. */
const post = (length: number) => `POST ${echo} HTTP/1.1\r\nHost: localhost\r\nOrigin: ${server.url}\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;

describe('a request that trickles', () => {
  it.each([
    ['headers that never end', () => trickle('GET / HTTP/1.1\r\nHost: localhost\r\n')],
    ['headers sent a byte at a time', () => trickle('GET / HTTP/1.1\r\nHost: localhost\r\nX-Slow: ', 'a'.repeat(1000))],
    ['a body announced and never sent', () => trickle(post(1000))],
    ['a body of 1,000 bytes sent a byte at a time', () => trickle(post(1000), 'a'.repeat(1000))],
  ])('%s is cut with 408', async (_n, run) => {
    expect((await run()).status).toBe(408);
    // The server answers the next request as ever.
    expect((await trickle(`${post(3)}a=1`)).text).toContain('"msg":"echo"');
  });

  it('a request that sends its body at once is answered', async () => {
    const r = await trickle(`${post(7)}a=1&b=2`);
    expect(r.status).toBe(200);
    expect(r.text).toContain('"form":{"a":"1","b":"2"}');
  });
});
