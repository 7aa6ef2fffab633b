import { request } from 'node:http';
import { connect } from 'node:net';

// How the server's tests ask it: requests with exactly the headers and bytes they give, which no browser sends.

/** An answer as it came: its status, its headers by lower-case name, its body. */
export interface TestAnswer {
  status: number;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * A request with exactly these headers and body (fetch would add its own "sec-fetch-*" and never set `Host`), read
 * to its end.
 */
export function sendRequest(url: string, o: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<TestAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const got: Buffer[] = [];
      res.on('data', (c: Buffer) => got.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers as Record<string, string>, body: Buffer.concat(got).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(o.body);
  });
}

/**
 * Sends these bytes to the server on `port` on a connection of their own, exactly as given (tests of what no
 * ordinary client sends), and reads the answer until the server closes the connection.
 */
export function overSocket(port: number, ...parts: (string | Buffer)[]): Promise<TestAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const got: Buffer[] = [];
    socket.on('data', (c: Buffer) => got.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(got).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      const [line, ...fields] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const f of fields) headers[f.slice(0, f.indexOf(':')).toLowerCase()] = f.slice(f.indexOf(':') + 1).trim();
      resolve({ status: Number(/^HTTP\/1\.\d (\d{3})/.exec(line)?.[1] ?? 0), headers, body: rest.join('\r\n\r\n') });
    });
    for (const p of parts) socket.write(p);
  });
}
