import './app/startup/storageAhead';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import './styles/global.css';
import './styles/tapAreas.css';
import App from './App.vue';
import { requestContext } from './data/state/requestContext';
import { useThemeController } from './data/state/themeController';
import { fetchNextCodeAhead } from './app/startup/codeAhead';
import { loadSequenceCode } from './app/startup/sequenceCode';
import {
  installErrorReports,
  setLaunchValues,
  setSystemOverlayStyle,
  whenWindowHasSize,
} from './app/startup/entry';
import { whenFirstPageIdle } from './utils/firstPageIdle';
import { registerShellRoutes } from './pages/home/shellRoutes';
import { findRoute, loadRouteTable } from './app/navigator/routeRegistry';
import { Logger } from './services/logging';
import { wireMerchantFeedback } from './app/kitFeedback';

function runMyApp(): void {
  wireMerchantFeedback();
  setSystemOverlayStyle();
  // With a login, the start-up sequence's code; the shell's follows once its first call is out.
  fetchNextCodeAhead(() => void loadSequenceCode().catch(() => undefined));
  const app = createApp(App);
  app.use(createPinia());
  useThemeController();
  Logger.init(requestContext.platformName);
  Logger.log('APP启动', '程序流程');
  installErrorReports(app);
  // Opened once the first page is idle, unless a caller needs it sooner: its WebAssembly never
  // competes with the first frame.
  whenFirstPageIdle(() => {
    void import('./data/db/browserDatabase').then(({ sharedDatabase }) => sharedDatabase());
    // The pages' route table is not on the login road; a lookup before this loads it too.
    void loadRouteTable().catch(() => undefined);
  });
  registerShellRoutes();
  // The start page's code is on its way beside the entry: mounted once it is in, the start page
  // is built in the first pass instead of a frame after an empty one.
  const mount = () => void app.mount('#app');
  const startPage = findRoute('/');
  if (startPage) void startPage.preload().then(mount, mount);
  else mount();
}

setLaunchValues();
void whenWindowHasSize().then(runMyApp);

if (import.meta.env.MODE !== 'production') {
  // Test equipment for demo builds only; the import keeps it out of the production bundle, and
  // waiting for the first page keeps its printing, notice and database code off that page's road.
  // Its route opener answers at once, so it comes with the route table.
  whenFirstPageIdle(() => {
    void Promise.all([import('./dev/harness'), loadRouteTable()]).then(([{ installHarness }]) =>
      installHarness(),
    );
  });
}
