import type { AdapterState, BleScanResult, DeviceConnectionState, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

/** A value with listeners; a new listener hears the current value first, as a stream would. */
class StreamValue<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T, always = false): void {
    if (!always && value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    // Delivered after the caller has finished subscribing, like a stream's first event.
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.current);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}

interface Names {
  platform: string;
  advertised: string;
}

/**
 * The state streams a BLE layer offers (adapter, scanning flag, scan results, connection state
 * per device) and the names it has seen, kept by each implementation whatever its platform
 * reports natively.
 */
export class BleStreams {
  readonly adapter = new StreamValue<AdapterState>('unknown');
  readonly scanning = new StreamValue(false);
  private readonly results = new StreamValue<readonly BleScanResult[]>([]);
  private readonly names = new Map<string, Names>();
  private readonly connections = new Map<string, StreamValue<DeviceConnectionState>>();

  onScanResults(listener: Listener<readonly BleScanResult[]>): Unsubscribe {
    return this.results.listen(listener);
  }

  /** A new scan starts with no results. */
  clearResults(): void {
    this.results.set([], true);
  }

  /** Records a scan result; every event carries all results of this scan. */
  addResult(deviceId: string, names: { platform?: string; advertised?: string }): void {
    const known = this.names.get(deviceId) ?? { platform: '', advertised: '' };
    this.names.set(deviceId, {
      platform: names.platform ?? known.platform,
      advertised: names.advertised ?? known.advertised,
    });
    this.results.set([...this.results.value, { deviceId }], true);
  }

  platformName(deviceId: string): string {
    return this.names.get(deviceId)?.platform ?? '';
  }

  advertisedName(deviceId: string): string {
    return this.names.get(deviceId)?.advertised ?? '';
  }

  private connection(deviceId: string): StreamValue<DeviceConnectionState> {
    let stream = this.connections.get(deviceId);
    if (!stream) {
      stream = new StreamValue<DeviceConnectionState>('disconnected');
      this.connections.set(deviceId, stream);
    }
    return stream;
  }

  connectionState(deviceId: string): DeviceConnectionState {
    return this.connection(deviceId).value;
  }

  setConnection(deviceId: string, state: DeviceConnectionState): void {
    this.connection(deviceId).set(state);
  }

  onConnectionState(deviceId: string, listener: Listener<DeviceConnectionState>): Unsubscribe {
    return this.connection(deviceId).listen(listener);
  }
}
