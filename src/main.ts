import { createApp } from 'vue';
import { createPinia } from 'pinia';
import 'vant/lib/index.css';
import './styles/global.css';
import App from './App.vue';
import { requestContext } from './common/globalData/requestContext';
import { useThemeController } from './common/globalData/themeController';
import { installErrorReports, setLaunchValues, whenWindowHasSize } from './common/startup/entry';
import { registerShellRoutes } from './pages/home/shellRoutes';
import { Logger } from './rv_logger';

function runMyApp(): void {
  const app = createApp(App);
  app.use(createPinia());
  useThemeController();
  Logger.init(requestContext.platformName);
  Logger.log('APP启动', '程序流程');
  installErrorReports(app);
  // Opened lazily: the database never delays the first frame.
  void import('./db/browserDatabase').then(({ sharedDatabase }) => sharedDatabase());
  registerShellRoutes();
  app.mount('#app');
}

setLaunchValues();
void whenWindowHasSize().then(runMyApp);

if (import.meta.env.MODE !== 'production') {
  // Test equipment for demo builds only; the import keeps it out of the production bundle.
  void import('./dev/harness').then(({ installHarness }) => installHarness());
}
