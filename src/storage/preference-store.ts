import type { KeyValueBackend } from './preference-backend-port';

/** Set once the privacy notice has been accepted; absent means false. */
export const launchNoticeShownKey = 'launchNoticeShown';
/** Never written by the app itself; absent means true. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export interface LoadedPreferences {
  /** The stored bool, or undefined when the key is absent; throws for a value of another type. */
  getBool(key: string): boolean | undefined;
  /** Sets the in-memory value at once; resolves when the platform has stored it. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored integer, or undefined when the key is absent; throws for any other value. */
  getInt(key: string): number | undefined;
  /** As setBool; throws at once for a number that is not an integer. */
  setInt(key: string, value: number): Promise<void>;
}

class LoadedPreferenceMap implements LoadedPreferences {
  constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: KeyValueBackend,
  ) {}

  getBool(key: string): boolean | undefined {
    return this.get(key, 'a bool', (value): value is boolean => typeof value === 'boolean');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  getInt(key: string): number | undefined {
    return this.get(key, 'an integer', (value): value is number => Number.isSafeInteger(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer for the preference "${key}": ${value}`);
    return this.set(key, value);
  }

  private get<T>(key: string, kind: string, is: (value: unknown) => value is T): T | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (!is(value)) throw new TypeError(`The preference "${key}" holds ${describe(value)}, not ${kind}`);
    return value;
  }

  private async set(key: string, value: unknown): Promise<void> {
    // The in-memory value stands for the rest of the process even when the
    // platform fails to store it.
    this.values.set(key, value);
    await this.backend.write(key, value);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `a value of type ${typeof value}`;
}

/**
 * Reads the platform store once per process into memory. Callers that load
 * while the read is running share it; a failed read reaches all of them and
 * the next load starts a new read.
 */
export class PreferenceStore {
  private pending: Promise<LoadedPreferences> | null = null;

  constructor(private readonly backend: KeyValueBackend) {}

  load(): Promise<LoadedPreferences> {
    if (this.pending) return this.pending;
    // The executor turns a synchronous throw of the backend into a rejection.
    const read = new Promise<ReadonlyMap<string, unknown>>((resolve) => resolve(this.backend.readAll())).then(
      (values): LoadedPreferences => new LoadedPreferenceMap(new Map(values), this.backend),
    );
    this.pending = read;
    // Attached before any caller gets the promise, so the reset has happened
    // by the time a caller's own failure handler runs and loads again.
    read.catch(() => {
      if (this.pending === read) this.pending = null;
    });
    return read;
  }
}
