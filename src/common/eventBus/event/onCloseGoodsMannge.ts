/**
 * Carries no data, so a listener learns only that it fired.
 */
export class OnCloseGoodsMannge {}
