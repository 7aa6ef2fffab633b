import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
// The web build has no native build number; one is stamped at build time (CI or a release sets BUILD_NUMBER).
const buildNumber = process.env.BUILD_NUMBER ?? '1';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  build: {
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // What the first screen loads goes in one file: one request before the app can start, not a dozen.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } } },
  },
  server: {
    proxy: {
      '/index.php': `http://127.0.0.1:${process.env.SAMPLE_PORT ?? '8787'}`,
      '/__sample': `http://127.0.0.1:${process.env.SAMPLE_PORT ?? '8787'}`,
    },
  },
});
