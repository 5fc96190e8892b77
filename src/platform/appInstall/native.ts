import type { PluginListenerHandle } from '@capacitor/core';
import type { AppInstallEvent, AppInstallService } from './types';

/** What the native side reports; `status` names the event kind of `AppInstallEvent`. */
interface NativeInstallEvent {
  jobId: string;
  status: AppInstallEvent['kind'];
  value?: string;
  message?: string;
}

/**
 * The phone's package download-and-install plugin: downloads into the app's files, then hands
 * the package to the system installer, reporting progress and errors as events. A local plugin
 * of android/ (AppInstallPlugin).
 */
export interface AppInstallPlugin {
  downloadAndInstall(options: { url: string; fileName: string }): Promise<{ jobId: string }>;
  addListener(
    eventName: 'installEvent',
    listener: (event: NativeInstallEvent) => void,
  ): Promise<PluginListenerHandle>;
}

let plugin: Promise<AppInstallPlugin> | undefined;

function installPlugin(): Promise<AppInstallPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<AppInstallPlugin>('AppInstall'),
  );
  return plugin;
}

function toEvent(event: NativeInstallEvent): AppInstallEvent {
  switch (event.status) {
    case 'downloading':
      return { kind: 'downloading', value: event.value ?? '0' };
    case 'internalError':
    case 'downloadError':
    case 'permissionError':
      return { kind: event.status, message: event.message ?? '' };
    case 'installing':
    case 'alreadyRunning':
    case 'handedToBrowser':
      return { kind: event.status };
  }
}

const ENDED: ReadonlySet<AppInstallEvent['kind']> = new Set([
  'installing',
  'internalError',
  'downloadError',
  'permissionError',
  'alreadyRunning',
]);

export const nativeAppInstall: AppInstallService = {
  async downloadAndInstall(url, fileName, onEvent) {
    const native = await installPlugin();
    // Events may arrive before the job id does; keep them until it is known.
    let jobId: string | undefined;
    const early: NativeInstallEvent[] = [];
    const subscription: { handle?: PluginListenerHandle } = {};
    const deliver = (event: NativeInstallEvent): void => {
      if (event.jobId !== jobId) return;
      onEvent(toEvent(event));
      if (ENDED.has(event.status)) void subscription.handle?.remove();
    };
    const listener = await native.addListener('installEvent', (event) => {
      if (jobId === undefined) early.push(event);
      else deliver(event);
    });
    subscription.handle = listener;
    try {
      jobId = (await native.downloadAndInstall({ url, fileName })).jobId;
    } catch (error) {
      void listener.remove();
      throw error;
    }
    for (const event of early.splice(0)) deliver(event);
  },
};
