import type { LauncherService } from './types';

// Schemes a desktop or phone browser hands to something; app schemes such as weixin: are unknown.
const browserSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const webLauncher: LauncherService = {
  canOpen(url) {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && browserSchemes.has(scheme));
  },
  open(url) {
    const scheme = schemeOf(url);
    if (scheme === undefined || !browserSchemes.has(scheme) || typeof window === 'undefined') {
      return Promise.resolve(false);
    }
    if (scheme === 'http:' || scheme === 'https:') {
      return Promise.resolve(window.open(url, '_blank', 'noopener') !== null);
    }
    // tel:, mailto: and sms: are handed to the system by navigating a throw-away link.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve(true);
  },
};
