import { isNativePlatform } from '../runtime';
import { nativeRecorder } from './native';
import type { RecorderService } from './types';
import { webRecorder } from './web';

export type { AudioRecorder, RecorderService, Recording } from './types';
export { VOICE_FORMAT, VOICE_SESSION } from './types';

let service: RecorderService | undefined;

/** Voice recording: the recorder plugin on a phone, Web Audio PCM in the browser. */
export function recorder(): RecorderService {
  service ??= isNativePlatform() ? nativeRecorder : webRecorder;
  return service;
}

/** Replaces the service (tests). */
export function setRecorderService(next: RecorderService | undefined): void {
  service = next;
}
