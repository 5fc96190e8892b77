/*
 * Splits the unit tests into a Node project and a happy-dom project, both inheriting the Vue
 * plugin and alias through extends. The dom patterns are one project's include and part of the
 * other's exclude, so no test file runs in both.
 */
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';

// Component tests (widgets, pages, *.dom.test.ts) run in happy-dom; everything else in Node.
const domTests = ['src/widget/**/*.test.ts', 'src/pages/**/*.test.ts', 'src/**/*.dom.test.ts'];
/**
 * Resolved from this file's own location, and the same mapping as in vite.config.ts, so '@/'
 * imports mean the same in tests and builds.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/testing/failOnVueWarn.ts', 'src/testing/kitFeedback.ts'],
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...domTests, 'e2e/**', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          setupFiles: [
            'src/testing/failOnVueWarn.ts',
            'src/testing/kitFeedback.ts',
            'src/testing/domSetup.ts',
          ],
          include: domTests,
          exclude: ['e2e/**', 'node_modules/**'],
        },
      },
    ],
  },
});
