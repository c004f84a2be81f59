import { errorText } from './error-text';

/**
 * The network could not carry a request: it timed out or the connection failed.
 * Content screens show these as their "Network error" state; every other
 * failure is a fault to report.
 */
export class NetworkError extends Error {
  constructor(
    readonly reason: 'timeout' | 'socket',
    message: string,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}

/** A failure of the network itself (fetch's TypeError, say) as a NetworkError. */
export function networkFailure(error: unknown): NetworkError {
  return new NetworkError('socket', errorText(error));
}
