/** The platform's persistent key-value store, as the preference store uses it. */
export interface KeyValueBackend {
  /** Every stored key with its decoded value. */
  readAll(): Promise<ReadonlyMap<string, unknown>>;
  write(key: string, value: unknown): Promise<void>;
}
