import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startSampleServer } from './server';

// `tsx sample-server/main.ts [folder]`: serves the built app in the folder (dist/ by default; `npm start` hands it
// dist-sample/, the build with the simulated phone) and the sample API beside it.
const dist = process.argv[2] ? resolve(process.argv[2]) : fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(dist)) console.log(`No built app in ${dist}: run "npm start" or "npm run start:plain" (both build first).`);

const server = await startSampleServer({ port, host, staticDir: dist, testControl: process.env.SAMPLE_TEST_CONTROL === '1' });
// Each address it listens on: under HOST=0.0.0.0 also the machine's network addresses, where another device opens it.
for (const address of server.addresses()) console.log(`App and sample server: ${address}/`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
