/**
 * Carries no data; listeners are chosen by its class alone.
 */
export class OnChangeRecommend {}
