import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,native,hall_lib,webView,pages,scripts}/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['engine/core/testing/logSetup.ts'],
  },
});
