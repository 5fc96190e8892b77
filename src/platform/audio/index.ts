/*
 * Chooses the audio implementation on first use and shares that one service with every later
 * caller.
 */
import { isNativePlatform } from '../runtime';
import { nativeAudio } from './native';
import type { AudioService } from './types';
import { webAudio } from './web';

export type { AudioPlayer, AudioService, PlayerState } from './types';

let service: AudioService | undefined;

/** Audio playback and the media volume. */
export function audio(): AudioService {
  service ??= isNativePlatform() ? nativeAudio : webAudio;
  return service;
}

/** Replaces the service (tests). */
export function setAudioService(next: AudioService | undefined): void {
  // Passing undefined makes the next audio() call choose by platform again.
  service = next;
}
