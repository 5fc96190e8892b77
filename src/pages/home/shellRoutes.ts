import { registerRoutes, route } from '@/app/navigator/routeRegistry';

/**
 * The routes outside the table: the start-up page "/" and the two login pages as
 * `gotoLogin` opens them, under "/" plus their page names.
 */
export function registerShellRoutes(): void {
  registerRoutes(
    route('/', () => import('./MyHomePage.vue')),
    route('/LoginPage', () => import('@/pages/login/LoginPage.vue')),
    route('/AccountLogin', () => import('@/pages/login/AccountLogin.vue')),
  );
}
