const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

let installed = false;

/**
 * Browsers start sound only after a user gesture. On the first tap a muted, silent clip is
 * played inside the gesture, which opens media playback for the page (web views that grant it
 * per element are covered too); later alerts then ring.
 */
export function unlockAudioOnFirstGesture(silentClipUrl: string): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const unlock = (): void => {
    for (const type of GESTURES) document.removeEventListener(type, unlock, true);
    const clip = new Audio(silentClipUrl);
    clip.muted = true;
    clip.play().then(
      () => clip.pause(),
      () => {},
    );
  };
  for (const type of GESTURES) document.addEventListener(type, unlock, { capture: true });
}
