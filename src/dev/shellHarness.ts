import { settings } from '@/config';
import { pop } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { routes } from '@/app/navigator/routes';
import { updateManager } from '@/widget/updateDialog/updateManager';
import { resetOverlays } from '@/widget/global/overlayHost';

/** Demo-build hooks for the route walk, the web view, the update check and the lab page. */
export const shellHarness = {
  /** Every entry of the route table, with the title its builder gives (null for none). */
  routeTable: (): { name: string; title: string | null }[] =>
    routes.map((entry) => ({ name: entry.name, title: entry.title ?? null })),
  /** Closes the top page, whatever dialog is open (the back key would close the dialog). */
  popTop: (): boolean => pop(),
  /** Removes every dialog and sheet at once. */
  closeOverlays: resetOverlays,
  /** The in-app web view; completes with the page's result. */
  openWebView: (title: string, url: string, data?: string | null): Promise<unknown> =>
    RouterController.gotoCommonWebview(title, url, data),
  /** Demo builds ship the lab's test-login settings empty; a test sets them here. */
  setTestLogin: (values: Partial<typeof settings.testLogin>): void => {
    Object.assign(settings.testLogin, values);
  },
  checkUpdate: (showToast = false): Promise<void> => updateManager.checkUpdate({ showToast }),
};
