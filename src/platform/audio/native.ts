import { registerPlugin } from '@capacitor/core';
import { ElementPlayer } from './elementPlayer';
import type { AudioService } from './types';

/** The phone's media (music) stream volume; a local plugin of android/ (MediaVolumePlugin). */
interface MediaVolumePlugin {
  getVolume(): Promise<{ value: number }>;
  setVolume(options: { value: number }): Promise<void>;
}

const MediaVolume = registerPlugin<MediaVolumePlugin>('MediaVolume');

function unimplemented(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'UNIMPLEMENTED';
}

/** The web view plays the sounds; the volume goes through the native plugin. */
export const nativeAudio: AudioService = {
  createPlayer: () => new ElementPlayer(),
  async mediaVolume() {
    try {
      return (await MediaVolume.getVolume()).value;
    } catch (error) {
      // Without the plugin the volume is not ours to read: report it as full, raise nothing.
      if (unimplemented(error)) return 1;
      throw error;
    }
  },
  async setMediaVolume(value) {
    try {
      await MediaVolume.setVolume({ value });
    } catch (error) {
      if (!unimplemented(error)) throw error;
    }
  },
};
