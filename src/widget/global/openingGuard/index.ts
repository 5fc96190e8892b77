export { guardOpeningTaps, vOpeningGuard } from './openingGuard';
export type { OpeningGuard } from './openingGuard';
export { default as OpeningGuardLayer } from './OpeningGuardLayer.vue';
