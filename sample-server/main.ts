import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { startSampleServer } from './server';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(dist)) console.log('No built app in dist/: run "npm start" (it builds first) or "npm run build".');

const server = await startSampleServer({ port, host, staticDir: dist, testControl: process.env.SAMPLE_TEST_CONTROL === '1' });
console.log(`App and sample server: ${server.url}/`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
