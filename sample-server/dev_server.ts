import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { loopbackOrigins, startSampleServer, type SampleServer } from './server';

/** The app's own files (pictures, icons): the build copies them into the app it serves, the dev server serves them from here. */
export const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url));

export interface DevServerOptions {
  /** The sample server's port, when free; another free one when taken. */
  samplePort: number;
  /** The dev server's port (Vite takes the next free one when taken; 0 for any). */
  port: number;
  testControl?: boolean;
  log?: (line: string) => void;
}

export interface DevServer {
  api: SampleServer;
  vite: ViteDevServer;
  close(): Promise<void>;
}

/**
 * Starts the sample server on `port`, or, when another server has it (a running `npm start`), on a free port,
 * saying so.
 */
export async function startSampleServerBeside(port: number, opts: { testControl?: boolean; log: (line: string) => void }): Promise<SampleServer> {
  // Like the built app under `npm start`, the dev server's sample server hands out the app's own files, which the
  // sample data names by path (the default avatar).
  const start = (p: number) => startSampleServer({ port: p, staticDir: PUBLIC_DIR, testControl: opts.testControl, log: opts.log });
  try {
    return await start(port);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    const api = await start(0);
    opts.log(`Port ${port} is taken (another sample server, npm start?): this one listens on ${api.port} (SAMPLE_PORT chooses).`);
    return api;
  }
}

/** The hot-reloading app on Vite, its API calls going through Vite's proxy (vite.config.ts) to a sample server of its own. */
export async function startDevServer(o: DevServerOptions): Promise<DevServer> {
  const log = o.log ?? ((l: string) => console.log(l));
  const api = await startSampleServerBeside(o.samplePort, { testControl: o.testControl, log });
  // The proxy reads the sample server's port from here.
  process.env.SAMPLE_PORT = String(api.port);
  let vite: ViteDevServer;
  try {
    vite = await createServer({ server: { port: o.port, host: '127.0.0.1' } });
    await vite.listen();
  } catch (e) {
    await api.close();
    throw e;
  }
  // The app on the dev server reads the sample server's pictures and pages from its own origin: allow that origin
  // (under each name of this machine, and the network address Vite prints when it listens there) and no other.
  for (const u of [...(vite.resolvedUrls?.local ?? []), ...(vite.resolvedUrls?.network ?? [])].map((x) => new URL(x))) {
    for (const origin of [u.origin, ...loopbackOrigins(u.hostname, Number(u.port))]) api.allowOrigin(origin);
  }
  log(`Sample server: ${api.url}/`);
  return { api, vite, close: async () => void (await Promise.all([vite.close(), api.close()])) };
}
