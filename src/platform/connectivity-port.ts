/**
 * How a network connection came up. Phones tell Wi-Fi and mobile data from the
 * rest; a browser only says that it is online again.
 */
export type ConnectionKind = 'wifi' | 'cellular' | 'online' | 'other' | 'none';

export interface ConnectivityPort {
  /**
   * Reports each change of the connection after subscribing (never the state
   * found at subscription). Returns the unsubscribe step.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * Whether a short request to an address of ours is answered. Resolves false
   * when the network cannot carry it; rejects only on anything else.
   */
  isReachable(): Promise<boolean>;
}

/** A reserved example address that answers; never a third party's host. */
export const reachabilityProbeAddress = 'https://example.com/';
export const reachabilityTimeoutMs = 5000;

/** Runs a request and answers whether it was answered in time; network failures are a false answer. */
export async function answeredInTime(
  request: (signal: AbortSignal) => Promise<unknown>,
  timeoutMs: number,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await request(controller.signal);
    return true;
  } catch (error) {
    // fetch rejects with a TypeError when the network fails, an AbortError on the time limit.
    if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
