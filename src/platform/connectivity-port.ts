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
