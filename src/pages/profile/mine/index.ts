import { defineAsyncComponent } from 'vue';

/** The merchant centre, the home shell's last tab. */
export const ProfilePage = defineAsyncComponent(() => import('./Profile.vue'));
