import { lazyPlugin, pluginMissing } from '../nativePlugin';
import { ElementPlayer } from './elementPlayer';
import type { AudioService } from './types';

/** The phone's media (music) stream volume; a local plugin of android/ (MediaVolumePlugin). */
interface MediaVolumePlugin {
  getVolume(): Promise<{ value: number }>;
  setVolume(options: { value: number }): Promise<void>;
}

// The bridge's code loads with the first volume call, not with the sounds.
const mediaVolumePlugin = lazyPlugin(() =>
  import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<MediaVolumePlugin>('MediaVolume'),
  ),
);

/** The web view plays the sounds; the volume goes through the native plugin. */
export const nativeAudio: AudioService = {
  createPlayer: () => new ElementPlayer(),
  async mediaVolume() {
    try {
      return (await (await mediaVolumePlugin()).getVolume()).value;
    } catch (error) {
      // Without the plugin the volume is not ours to read: report it as full, raise nothing.
      if (pluginMissing(error)) return 1;
      throw error;
    }
  },
  async setMediaVolume(value) {
    try {
      await (await mediaVolumePlugin()).setVolume({ value });
    } catch (error) {
      if (!pluginMissing(error)) throw error;
    }
  },
};
