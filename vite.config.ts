import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { inlineFontsPlugin } from './scripts/build/inlineFonts.ts';
import { vantStylesPlugin } from './scripts/build/vantStyles.ts';
import { settingsCheckPlugin } from './src/config/settingsCheck.ts';

export default defineConfig({
  plugins: [settingsCheckPlugin(), vue(), vantStylesPlugin(), inlineFontsPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // No page uses Vue's Options API: leaving it out makes the entry smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 900,
  },
});
