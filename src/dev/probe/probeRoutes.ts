import { registerRoutes } from '@/app/navigator/routeRegistry';
import { route } from '@/app/navigator/route';

/** Two names for the probe page, so a test can stack one over the other. */
export const PROBE_ROUTES = ['/devProbe', '/devProbeNext'] as const;

export function registerProbeRoutes(): void {
  if (import.meta.env.MODE === 'production') return;
  const page = () => import('./ProbePage.vue');
  registerRoutes(...PROBE_ROUTES.map((name) => route(name, page)));
}
