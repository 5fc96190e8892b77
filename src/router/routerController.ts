/**
 * The navigation operations that open a page as an object with typed arguments. Each feature
 * adds its own, one line each, built with `pageOperation` from `./pageObject`:
 *   gotoScanCode: pageOperation<[], string>('ScanCode', () => import('@/pages/…/ScanCode.vue'), () => ({}), '扫码'),
 * Every operation refuses a push of the page already on top (completing with null at once) and
 * otherwise completes with the page's result, or null when it closes without one.
 */
export const RouterController = {};
