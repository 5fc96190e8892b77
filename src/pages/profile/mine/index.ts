import { preloadableComponent } from '@/app/navigator/preloadableComponent';

const profile = preloadableComponent(() => import('./Profile.vue'));

/** The merchant centre, the home shell's last tab. */
export const ProfilePage = profile.component;

/** Fetches the tab's code ahead of its first tap. */
export const preloadProfilePage = profile.preload;
