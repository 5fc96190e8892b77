/*
 * Chooses the native or the web keyboard service on first use and hands the same one to later
 * callers until it is replaced; setting undefined makes the next call choose again.
 */
import { isNativePlatform } from '../runtime';
import { nativeKeyboard } from './native';
import type { KeyboardService } from './types';
import { createWebKeyboard } from './web';

export type { KeyboardService, KeyboardVisibilityListener } from './types';
export { isTextEntry } from './web';

let service: KeyboardService | undefined;

/** The process's one soft-keyboard service. */
export function keyboard(): KeyboardService {
  service ??= isNativePlatform() ? nativeKeyboard : createWebKeyboard();
  return service;
}

/** Replaces the service (tests). */
export function setKeyboardService(next: KeyboardService | undefined): void {
  service = next;
}
