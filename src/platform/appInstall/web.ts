import { launcher } from '@/platform/launcher';
import type { AppInstallService } from './types';

/** A browser cannot install a package: it opens the address and the browser downloads it. */
export const webAppInstall: AppInstallService = {
  async downloadAndInstall(url, _fileName, onEvent) {
    await launcher().open(url, 'external');
    onEvent({ kind: 'handedToBrowser' });
  },
};
