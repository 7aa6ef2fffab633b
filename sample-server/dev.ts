import { createServer } from 'vite';
import { loopbackOrigins, startSampleServer } from './server';

// Hot-reloading app on Vite; API calls go through Vite's proxy to the sample server.
const apiPort = Number(process.env.SAMPLE_PORT ?? 8787);
const api = await startSampleServer({ port: apiPort, testControl: process.env.SAMPLE_TEST_CONTROL === '1' });
process.env.SAMPLE_PORT = String(api.port);
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
// The app on the dev server reads the sample server's pictures and pages from its own origin: allow that origin
// (under each name of this machine, and the network address Vite prints when it listens there) and no other.
for (const u of [...(vite.resolvedUrls?.local ?? []), ...(vite.resolvedUrls?.network ?? [])].map((x) => new URL(x))) {
  for (const o of [u.origin, ...loopbackOrigins(u.hostname, Number(u.port))]) api.allowOrigin(o);
}
console.log(`Sample server: ${api.url}/`);
vite.printUrls();
