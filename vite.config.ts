import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, renameSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { contentPolicyPlugin } from './tools/content_policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  versionCode?: number;
};
// The web build has no native build number: it takes package.json's "versionCode" (the phones' build number),
// or BUILD_NUMBER when CI or a release sets one.
const buildNumber = process.env.BUILD_NUMBER ?? String(pkg.versionCode ?? 1);
/** The largest chunk a build takes without a warning (kB): the chart library's, the test pages' own. */
const chunkSizeWarningLimit = 800;
/** The sample server behind the dev server's proxy. */
const sampleServer = `http://127.0.0.1:${process.env.SAMPLE_PORT ?? '8787'}`;

/**
 * The test pages of the browser-test build (mode "e2e"), each built on its own after the app into the same
 * folder as "<route>.html", which the sample server hands out at "/<route>". They share no file with the app,
 * and the normal build has none of them.
 */
function browserTestPages(): Plugin {
  const pages: Record<string, string> = { __views: 'e2e/pages/views.html', __goods_views: 'e2e/pages/goods_views.html' };
  let outDir = '';
  let env: Record<string, string | undefined> = {};
  return {
    name: 'browser-test-pages',
    apply: (_config, env) => env.command === 'build' && env.mode === 'e2e',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    async closeBundle() {
      for (const [route, file] of Object.entries(pages)) {
        const html = fileURLToPath(new URL('./' + file, import.meta.url));
        await build({
          configFile: false,
          root: dirname(html),
          mode: 'e2e',
          logLevel: 'warn',
          // The app's public folder, already copied by the app's build: the styles' "/assets/…" pictures are found
          // there, as in the app.
          publicDir: fileURLToPath(new URL('./public', import.meta.url)),
          // The app's policy, from the app's settings.
          plugins: [react(), antdRender(), contentPolicyPlugin(env)],
          resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
          build: {
            outDir,
            emptyOutDir: false,
            copyPublicDir: false,
            assetsDir: `static/${route}`,
            chunkSizeWarningLimit,
            rolldownOptions: { input: html },
          },
        });
        renameSync(join(outDir, basename(html)), join(outDir, `${route}.html`));
      }
    },
  };
}

/**
 * antd-mobile draws its layers (toasts, dialogs, sheets) through its own render helper, which targets React 16
 * to 18 and pulls in rc-util's renderer with the Babel runtime. This hands it the app's React 19 helper
 * (src/ui/ui_defaults/antd_render.ts) instead: no set-up call before the first toast, and neither runtime in
 * the first screen's code.
 */
export function antdRender(): Plugin {
  const target = fileURLToPath(new URL('./src/ui/ui_defaults/antd_render.ts', import.meta.url));
  return {
    name: 'antd-mobile-react-19-render',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './render' && importer && /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)) return target;
      return null;
    },
  };
}

export default defineConfig({
  plugins: [react(), antdRender(), contentPolicyPlugin(), browserTestPages()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  },
  build: {
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit,
    // What the first screen loads goes in one file: one request before the app can start, not a dozen.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } } },
  },
  server: {
    // `npm run dev`: the API to the sample server beside it (sample-server/dev_server.ts sets its port), under the
    // sample server's own host name, whatever name the page was opened at.
    proxy: {
      '/index.php': { target: sampleServer, changeOrigin: true },
      '/__sample': { target: sampleServer, changeOrigin: true },
    },
  },
});
