// The reachability check that both platforms' connectivity adapters run.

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
