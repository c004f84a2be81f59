/** An HTTPS client for GET requests that carry no headers of ours. */
export interface Http {
  /** Resolves once the answer's headers are in; rejects on a network failure or an abort. */
  get(url: string, signal?: AbortSignal): Promise<HttpAnswer>;
}

export interface HttpAnswer {
  readonly status: number;
  /** The Content-Type header, or null when the answer has none (or it cannot be read). */
  readonly contentType: string | null;
  /** The body's bytes; rejects when the body is longer than `maxBytes`. */
  readBytes(maxBytes: number): Promise<Uint8Array>;
}
