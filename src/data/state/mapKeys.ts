import { reactive } from 'vue';

/** The map web-service keys the server hands out after login; the map services read them. */
export const mapKeys = reactive({ amapKey: '', tencentMapKey: '' });
