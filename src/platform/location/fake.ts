/*
 * Imitates the location SDK in memory. Calls on the SDK go into one ordered log, while each client
 * keeps its options and state in fields a test can read. Nothing happens by itself: the test emits
 * events through a client and, when permissions are held, answers the requests one by one.
 */
import type { LocationClient, LocationEvent, LocationOptions, LocationSdk } from './types';
import type { LocationPermission } from './types';

export interface FakeLocationClient extends LocationClient {
  readonly options: LocationOptions | undefined;
  readonly started: boolean;
  readonly destroyed: boolean;
  /** Delivers an event as the SDK would. */
  emit(event: LocationEvent): void;
}

export interface FakeLocationSdk extends LocationSdk {
  readonly clients: FakeLocationClient[];
  readonly calls: string[];
  /** Resolves the permission request that is waiting longest. */
  answerPermission(): void;
}

/** A location SDK for tests: records its calls and clients and delivers events on demand. */
export function createFakeLocationSdk(
  options: { holdPermissions?: boolean } = {},
): FakeLocationSdk {
  const clients: FakeLocationClient[] = [];
  const calls: string[] = [];
  // Resolvers of held permission requests, oldest first.
  const waiting: (() => void)[] = [];
  return {
    clients,
    calls,
    // Does nothing when no request is waiting.
    answerPermission: () => waiting.shift()?.(),
    setPrivacy: (flags) => void calls.push(`privacy ${JSON.stringify(flags)}`),
    setApiKey: () => void calls.push('apiKey'),
    requestPermission(kind: LocationPermission) {
      // Logged before the answer, so a test can see a held request while it is still pending.
      calls.push(`permission ${kind}`);
      if (!options.holdPermissions) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    createClient() {
      const listeners = new Set<(event: LocationEvent) => void>();
      // The methods write to this object by name instead of through `this`, and the same object
      // goes into `clients`, so a test sees every change.
      const client = {
        options: undefined as LocationOptions | undefined,
        started: false,
        destroyed: false,
        onEvent(listener: (event: LocationEvent) => void) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        setOptions(next: LocationOptions) {
          client.options = next;
        },
        start() {
          client.started = true;
        },
        destroy() {
          client.destroyed = true;
          listeners.clear();
        },
        emit(event: LocationEvent) {
          // Runs over a copy, so a listener may unsubscribe during delivery. `started` is not
          // consulted; after destroy the set is empty and the event reaches nobody.
          for (const listener of [...listeners]) listener(event);
        },
      };
      clients.push(client);
      return client;
    },
  };
}
