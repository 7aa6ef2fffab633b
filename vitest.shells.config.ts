import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Checks over the phone projects as `npm run cap:sync` leaves them (run after it: `npm run test:shells`).
// jsdom only for its XML parser.
export default defineConfig({
  // The checks read rules of the app (the link gate's schemes), whose modules import through the app's alias.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['tools/phone_shells/**/*.shells.ts'],
    testTimeout: 20000,
  },
});
