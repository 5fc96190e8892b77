/**
 * Carries the index of a home tab to this class's listeners.
 */
export class OnChangeHomeTab {
  constructor(readonly index: number) {}
}
