import { registerRoutes } from '@/app/navigator/routeRegistry';
import { route } from '@/app/navigator/route';

/** The development gallery of shared views; registered only by development equipment. */
export const GALLERY_ROUTE = '/devGallery';

export function registerGalleryRoute(): void {
  if (import.meta.env.MODE === 'production') return;
  registerRoutes(route(GALLERY_ROUTE, () => import('./GalleryPage.vue'), '组件库'));
}
