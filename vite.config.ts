import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from './scripts/build/compileHints.ts';
import { inlineFontsPlugin } from './scripts/build/inlineFonts.ts';
import { launchPreloadPlugin } from './scripts/build/launchPreload.ts';
import { lazyImportCheckPlugin } from './scripts/build/lazyImportCheck.ts';
import { libraryChunkGroups } from './scripts/build/libraryChunks.ts';
import { roadChunks, type Road } from './scripts/build/roadChunks.ts';
import { startPagePreloadPlugin } from './scripts/build/startPagePreload.ts';
import { vantStylesPlugin } from './scripts/build/vantStyles.ts';
import { LAUNCH_HINT_KEY } from './src/data/state/launchHint.ts';
import { earlyReadScript } from './src/platform/secureStore/webEarlyRead.ts';
import { settingsCheckPlugin } from './src/config/settingsCheck.ts';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// What a launch loads at one moment comes as one file each: the entry's imports, "/", the login
// page, and what a current login loads at once (the start-up sequence, its reactions, the tab
// shell and the order centre). The last one holds its roots too: they are all asked for together.
// The native bridge and the request layer come before it as files of their own: the login road
// loads them lazily (the media volume, the login call) without the shell's code. With a login,
// the sequence's own file comes first: its first call leaves while the shell's code is on its way.
const launchRoads: Road[] = [
  { name: 'app', roots: [source('./src/main.ts')] },
  { name: 'home', roots: [source('./src/pages/home/MyHomePage.vue')] },
  // What the login page shares with the request layer and the shell, so no road fetches another's
  // file for it.
  {
    name: 'shared',
    rootsInside: true,
    roots: [
      source('./src/data/records/responseFormat.ts'),
      source('./src/utils/throttle.ts'),
      source('./src/utils/halfWidthDigits.ts'),
      source('./src/pages/home/ShellAppBar.vue'),
      source('./src/services/http/loadHttp.ts'),
      source('./node_modules/vant/es/checkbox/index.mjs'),
      source('./node_modules/vant/es/checkbox-group/index.mjs'),
      source('./node_modules/vant/es/checkbox/style/index.mjs'),
      source('./node_modules/vant/es/checkbox-group/style/index.mjs'),
    ],
  },
  { name: 'login', roots: [source('./src/pages/login/LoginPage.vue')] },
  {
    name: 'capacitor',
    rootsInside: true,
    roots: [source('./node_modules/@capacitor/core/dist/index.js')],
  },
  // The request layer with the start-up's endpoints, then the start-up sequence and the stores
  // it fills: with a stored login they are all the first call waits for.
  { name: 'transport', rootsInside: true, roots: [source('./src/services/http/startupHttp.ts')] },
  { name: 'sequence', rootsInside: true, roots: [source('./src/app/startup/initSetting.ts')] },
  { name: 'requests', rootsInside: true, roots: [source('./src/services/http/httpInterfaces.ts')] },
  {
    name: 'session',
    rootsInside: true,
    roots: [
      source('./src/app/startup/startupServices.ts'),
      source('./src/app/startup/shellReactions.ts'),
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
    // "/" opens at every launch: its code comes beside the entry.
    startPagePreloadPlugin(['src/pages/home/MyHomePage.vue']),
    // Then either the logged-in road or the login page, by the hint a login leaves.
    launchPreloadPlugin({
      hintKey: LAUNCH_HINT_KEY,
      withHint: [
        'src/app/startup/initSetting.ts',
        'src/app/startup/startupServices.ts',
        'src/pages/home/HomePage.vue',
        'src/pages/tabs/orderCenter/index.ts',
      ],
      withoutHint: ['src/pages/login/LoginPage.vue'],
      // The stored login is read from the page's first line, beside the code.
      withHintScript: earlyReadScript(),
    }),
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
