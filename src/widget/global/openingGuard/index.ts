export { guardOpeningTaps, vOpeningGuard } from './openingGuard';
export type { OpeningGuard } from './openingGuard';
export { default as OpeningGuardLayer } from './OpeningGuardLayer.vue';
export { default as GuardedPopup } from './GuardedPopup.vue';
