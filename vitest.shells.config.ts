import { defineConfig } from 'vitest/config';

// Checks over the phone projects as `npm run cap:sync` leaves them (run after it: `npm run test:shells`).
// jsdom only for its XML parser.
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['tools/phone_shells/**/*.shells.ts'],
    testTimeout: 20000,
  },
});
