/**
 * A value whose code loads the first time it is asked for: a dynamic
 * import, which the web build puts in a chunk of its own. One import serves
 * every use while it works; a failed one is forgotten, so that the next use
 * imports anew (a retry after the network came back, say).
 */
export interface OnDemandValue<T extends object> {
  /** The value once its import has arrived; null before. */
  loaded(): T | null;
  /** Starts the import, or joins the one under way. */
  load(): Promise<T>;
}

export function onDemandValue<T extends object>(load: () => Promise<T>): OnDemandValue<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => loaded,
    load: () =>
      (pending ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}

/** A value that is there from the start, where an on-demand one is asked for. */
export function readyValue<T extends object>(value: T): OnDemandValue<T> {
  return { loaded: () => value, load: async () => value };
}
