import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,native,hall_lib,webView,pages,scripts}/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['engine/core/testing/logSetup.ts'],
    // Day numbers and per-day counters follow local midnight: every run uses one zone
    // (not UTC, so a slip between local and UTC time shows).
    env: { TZ: 'Asia/Shanghai' },
  },
});
