import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// End-to-end tests: the built app in headless Chromium against the demo back end.
// Files run one after another because they share one demo back end and its fault switches.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    // On CI a test that fails is run once more: touch timings in a loaded browser fail now and then
    // (a swipe or a double tap taken for something else). The first failure still shows in the log.
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 60000,
  },
});
