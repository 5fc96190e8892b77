import { createApp } from 'vue';
import { createPinia } from 'pinia';
import './styles/global.css';
import App from './App.vue';
import { requestContext } from './data/state/requestContext';
import { startDeviceStorage } from './data/state/deviceStorage';
import { useThemeController } from './data/state/themeController';
import { fetchNextCodeAhead } from './app/startup/codeAhead';
import {
  installErrorReports,
  setLaunchValues,
  setSystemOverlayStyle,
  whenWindowHasSize,
} from './app/startup/entry';
import { whenFirstPageIdle } from './utils/firstPageIdle';
import { registerShellRoutes } from './pages/home/shellRoutes';
import { loadRouteTable } from './app/navigator/routeRegistry';
import { Logger } from './services/logging';
import { wireMerchantFeedback } from './app/kitFeedback';

function runMyApp(): void {
  wireMerchantFeedback();
  setSystemOverlayStyle();
  // The stored preferences and login load while the first page's code is on its way.
  startDeviceStorage();
  // With a login, the start-up sequence's code; the shell's follows once its first call is out.
  fetchNextCodeAhead(() => void import('./app/startup/initSetting').catch(() => undefined));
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
  app.mount('#app');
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
