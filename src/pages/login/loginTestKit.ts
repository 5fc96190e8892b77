/** Stores in memory and the login routes, once per test file; recorded toasts for each test. */
import { vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { registerShellRoutes } from '@/pages/home/shellRoutes';
import { resetNavigator } from '@/app/navigator/navigator';
import { registerRoutes, route } from '@/app/navigator/routeRegistry';
import { localStorage } from '@/utils/localStorage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { hideLoading } from '@/widget/global/loading';
import { resetOverlays } from '@/widget/global/overlayHost';

let ready = false;

/** What the preferences wrote, as the device keeps it. */
export const preferenceBackend = new MemoryBackend();

export async function prepareLoginPages(): Promise<string[]> {
  if (!ready) {
    ready = true;
    await localStorage.init(preferenceBackend);
    await secureStore.init(() => Promise.resolve(new MemoryBackend()));
    registerShellRoutes();
    // The route table is mocked away in these tests; the login pages open this page of the app.
    const blank = () => Promise.resolve({ default: { render: () => null } });
    registerRoutes(route('/switchAccount', blank));
  }
  // The pages read the server's clock before their first request; here it tells nothing.
  vi.spyOn(HTTP, 'getTimestamp').mockResolvedValue(new ResponseFormat({ status: 0, msg: '' }));
  resetNavigator();
  resetOverlays();
  hideLoading();
  const toasts = recordingToastBackend();
  setToastBackend(toasts);
  return toasts.shown;
}
