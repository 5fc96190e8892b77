/** A key-value backend that is read whole once and then written entry by entry. */
export interface KeyValueBackend {
  /** Every stored entry. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * An in-memory copy of a backend: `init` loads it, reads are synchronous, writes change the copy
 * at once and reach the backend in the order they were made. Write failures are only logged:
 * the copy stays the authority for this run. Setting the value the backend already holds writes
 * nothing (a launch stores its unchanged login and settings again).
 */
export class MirroredStore {
  private backend: KeyValueBackend | undefined;
  private entries = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  /** Keys whose last write has not reached the backend (yet, or at all), with its number. */
  private readonly unconfirmed = new Map<string, number>();
  private writeCount = 0;
  private ready = false;

  constructor(private readonly label: string) {}

  get isInit(): boolean {
    return this.ready;
  }

  /** Loads the backend; a second call is a programming error, unless the first one failed. */
  async init(backend: KeyValueBackend): Promise<void> {
    if (this.backend) throw new Error(`${this.label}: already initialised`);
    this.backend = backend;
    try {
      this.entries = await backend.loadAll();
    } catch (error) {
      // Nothing was loaded, so start-up may try again.
      this.backend = undefined;
      throw error;
    }
    this.ready = true;
  }

  get(key: string): string | undefined {
    return this.checked().entries.get(key);
  }

  has(key: string): boolean {
    return this.checked().entries.has(key);
  }

  keys(): string[] {
    return [...this.checked().entries.keys()];
  }

  set(key: string, value: string): void {
    const backend = this.checked().backend!;
    if (this.entries.get(key) === value && !this.unconfirmed.has(key)) return;
    this.entries.set(key, value);
    this.enqueue(() => backend.set(key, value), key);
  }

  remove(key: string): void {
    const backend = this.checked().backend!;
    if (!this.entries.delete(key)) return;
    this.enqueue(() => backend.remove(key), key);
  }

  /** Resolves once every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: () => Promise<void>, key: string): void {
    const number = ++this.writeCount;
    this.unconfirmed.set(key, number);
    this.writes = this.writes.then(write).then(
      () => {
        if (this.unconfirmed.get(key) === number) this.unconfirmed.delete(key);
      },
      // The key stays unconfirmed: setting the same value again writes it again.
      (error: unknown) => {
        console.warn(`${this.label}: write of "${key}" failed`, error);
      },
    );
  }

  private checked(): this {
    if (!this.ready) throw new Error(`${this.label}: used before init`);
    return this;
  }
}

/** A backend held in memory; tests share one between "launches" to simulate a restart. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  loadAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
