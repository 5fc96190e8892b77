export { BACK_TO_TOP_MARGIN, useBackToTop } from './useBackToTop';
export type { BackToTop, BackToTopOptions } from './useBackToTop';
export { ScrollController } from './scrollController';
export type { ScrollListener } from './scrollController';
