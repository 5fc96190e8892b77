import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { inlineFontsPlugin } from './scripts/build/inlineFonts.ts';
import { startPagePreloadPlugin } from './scripts/build/startPagePreload.ts';
import { vantStylesPlugin } from './scripts/build/vantStyles.ts';
import { settingsCheckPlugin } from './src/config/settingsCheck.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    settingsCheckPlugin(),
    vue(),
    vantStylesPlugin(),
    inlineFontsPlugin(),
    // "/" opens at every launch; the login page's code then needs no second round after "/" has
    // run (a returning merchant fetches it unused, a few KB beside the entry).
    startPagePreloadPlugin(['src/pages/home/MyHomePage.vue', 'src/pages/login/LoginPage.vue']),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // No page uses Vue's Options API: leaving it out makes the entry smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 900,
    // Demo builds list their chunks for the browser tests that check what a page loads.
    manifest: mode !== 'production',
  },
}));
