import { connect } from 'node:net';

/** An answer as it came over a raw connection: its status, its headers by lower-case name, its body. */
export interface SocketAnswer {
  status: number;
  headers: Record<string, string | undefined>;
  body: string;
}

/**
 * Sends these bytes to the server on `port` on a connection of their own, exactly as given (tests of what no
 * ordinary client sends), and reads the answer until the server closes the connection.
 */
export function overSocket(port: number, ...parts: (string | Buffer)[]): Promise<SocketAnswer> {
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
