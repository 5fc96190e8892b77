import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from './scripts/build/compileHints.ts';
import { inlineFontsPlugin } from './scripts/build/inlineFonts.ts';
import { lazyImportCheckPlugin } from './scripts/build/lazyImportCheck.ts';
import { libraryChunkGroups } from './scripts/build/libraryChunks.ts';
import { roadChunks, type Road } from './scripts/build/roadChunks.ts';
import { startPagePreloadPlugin } from './scripts/build/startPagePreload.ts';
import { vantStylesPlugin } from './scripts/build/vantStyles.ts';
import { settingsCheckPlugin } from './src/config/settingsCheck.ts';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// What a launch loads at one moment comes as one file each: the entry's imports, "/", the login
// page, and what a current login loads at once (the start-up sequence, its reactions, the tab
// shell and the order centre). The last one holds its roots too: they are all asked for together.
// The native bridge and the request layer come before it as files of their own: the login road
// loads them lazily (the media volume, the login call) without the shell's code.
const launchRoads: Road[] = [
  { name: 'app', roots: [source('./src/main.ts')] },
  { name: 'home', roots: [source('./src/pages/home/MyHomePage.vue')] },
  { name: 'login', roots: [source('./src/pages/login/LoginPage.vue')] },
  {
    name: 'capacitor',
    rootsInside: true,
    roots: [source('./node_modules/@capacitor/core/dist/index.js')],
  },
  { name: 'requests', rootsInside: true, roots: [source('./src/common/http/httpInterfaces.ts')] },
  {
    name: 'session',
    rootsInside: true,
    roots: [
      source('./src/common/startup/initSetting.ts'),
      source('./src/common/startup/shellReactions.ts'),
      source('./src/pages/home/HomePage.vue'),
      source('./src/pages/tabs/orderCenter/index.ts'),
      source('./src/pages/tabs/orderCenter/OrderCenter.vue'),
    ],
  },
];

export default defineConfig(({ mode }) => ({
  plugins: [
    settingsCheckPlugin(),
    lazyImportCheckPlugin(),
    vue(),
    vantStylesPlugin(),
    inlineFontsPlugin(),
    compileHintsPlugin(launchRoads),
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
    // The phone's build has its own folder, so it never overwrites the demo build the stand-in serves.
    outDir: mode === 'production' ? 'dist-production' : 'dist',
    chunkSizeWarningLimit: 900,
    // Demo builds list their chunks for the browser tests that check what a page loads.
    manifest: mode !== 'production',
    rolldownOptions: { output: { codeSplitting: roadChunks(launchRoads, libraryChunkGroups()) } },
  },
}));
