/** The home's tabs, in order: plans, history, goods library. */
export const LIVE_TABS = ['直播计划', '历史直播', '商品库'] as const;

/** An integer argument picks the first tab; anything else (a digit text included) the plans. */
export function initialLiveTab(argument: unknown): number {
  const isTab =
    typeof argument === 'number' &&
    Number.isInteger(argument) &&
    argument >= 0 &&
    argument < LIVE_TABS.length;
  return isTab ? argument : 0;
}
