import { reactive, readonly } from 'vue';

/** How long a banner stays when the caller gives no duration: 30 minutes. */
export const SIMPLE_NOTIFICATION_DEFAULT_SECONDS = 1800;

export interface SimpleNotificationOptions {
  /** Seconds the banner stays up. */
  duration?: number;
  /** Runs when the banner is tapped, before it closes. */
  onTap?: () => void;
}

interface Banner {
  id: number;
  title: string;
  onTap?: () => void;
}

const state = reactive<{ banner: Banner | null }>({ banner: null });
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

/** The one top banner of the app, drawn by `SimpleNotification` in the feedback layer. */
export const simpleNotification = readonly(state);

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/**
 * Shows a banner at the top of the screen; a new one replaces the old. It stays across page
 * changes, ignores the back key, and closes after `duration`, on its close icon or a swipe.
 */
export function showSimpleNotification(
  title: string,
  { duration = SIMPLE_NOTIFICATION_DEFAULT_SECONDS, onTap }: SimpleNotificationOptions = {},
): void {
  clearTimer();
  const id = nextId++;
  state.banner = { id, title, onTap };
  timer = setTimeout(() => {
    if (state.banner?.id === id) closeSimpleNotification();
  }, duration * 1000);
}

export function closeSimpleNotification(): void {
  clearTimer();
  state.banner = null;
}

/** A tap on the banner: its callback, then the close. */
export function tapSimpleNotification(): void {
  const onTap = state.banner?.onTap;
  onTap?.();
  closeSimpleNotification();
}
