export { guardOpeningTaps, vOpeningGuard } from './openingGuard';
export type { OpeningGuard } from './openingGuard';
