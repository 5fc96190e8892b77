import type { PermissionKind, PermissionService, PermissionState } from './types';

/** The browser's microphone state: "prompt" is not granted yet and still askable. */
async function microphoneStatus(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Asks by opening the microphone once; the tracks are stopped at once. */
async function requestMicrophone(): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return microphoneStatus();
  }
}

// A browser page needs no run-time permission to dial, save a download or pick a file; camera
// access for capture goes through the file input, which the browser guards itself. The
// microphone is the browser's own permission.
export const webPermissions: PermissionService = {
  status: (kind: PermissionKind) =>
    kind === 'microphone' ? microphoneStatus() : Promise.resolve('granted'),
  request: (kind: PermissionKind) =>
    kind === 'microphone' ? requestMicrophone() : Promise.resolve('granted'),
  // A page cannot open the browser's site settings; there is nothing to open.
  openAppSettings: () => Promise.resolve(),
};
