import { startDevServer } from './dev_server';

// `npm run dev`: the app on Vite with hot reload (PORT, 5173 by default), beside a sample server of its own
// (SAMPLE_PORT, 8787 by default, or a free port when that one is taken).
const dev = await startDevServer({
  samplePort: Number(process.env.SAMPLE_PORT ?? 8787),
  port: Number(process.env.PORT ?? 5173),
  testControl: process.env.SAMPLE_TEST_CONTROL === '1',
});
dev.vite.printUrls();
