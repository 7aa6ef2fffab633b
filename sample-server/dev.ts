import { createServer } from 'vite';
import { startSampleServer } from './server';

// Hot-reloading app on Vite; API calls go through Vite's proxy to the sample server.
const apiPort = Number(process.env.SAMPLE_PORT ?? 8787);
const api = await startSampleServer({ port: apiPort, testControl: process.env.SAMPLE_TEST_CONTROL === '1' });
process.env.SAMPLE_PORT = String(api.port);
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
console.log(`Sample server: ${api.url}/`);
vite.printUrls();
