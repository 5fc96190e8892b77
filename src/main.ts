import { createApp } from 'vue';
import { createPinia } from 'pinia';
import 'vant/lib/index.css';
import './styles/global.css';
import App from './App.vue';

const app = createApp(App);
app.use(createPinia());
app.mount('#app');

if (import.meta.env.MODE !== 'production') {
  // Test equipment for demo builds only; the import keeps it out of the production bundle.
  void import('./dev/harness').then(({ installHarness }) => installHarness());
}
