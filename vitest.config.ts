import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    globalSetup: ['scripts/content/vitest-setup.ts'],
    restoreMocks: true,
    // Tests that draw screens in jsdom take a second or two alone; on a busy machine the default 5 s is
    // not enough and they fail without a fault.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
