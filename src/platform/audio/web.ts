import { assetUrl, ElementPlayer } from './elementPlayer';
import { unlockAudioOnFirstGesture } from './gestureUnlock';
import type { AudioService } from './types';

const SILENT_CLIP = 'sounds/none_sound.mp3';

/** Page audio; a browser has no media volume to read or raise. */
export const webAudio: AudioService = {
  createPlayer() {
    unlockAudioOnFirstGesture(assetUrl(SILENT_CLIP));
    return new ElementPlayer();
  },
  mediaVolume: () => Promise.resolve(1),
  setMediaVolume: () => Promise.resolve(),
};
