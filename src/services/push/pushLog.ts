import { buildMode } from '@/config/env';

/** The debug log of the push component; nothing here reaches the log service. */
export function pushLog(...parts: unknown[]): void {
  if (buildMode !== 'test') console.debug(...parts);
}
