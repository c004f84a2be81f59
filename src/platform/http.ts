import type { Http, HttpAnswer } from './http-port';
import { networkFailure } from './network-error';

type Fetch = (url: string, init: { method: 'GET'; signal?: AbortSignal }) => Promise<Response>;

/**
 * `fetch`, on phones and the web alike. A GET with no headers of ours is a
 * simple request, so a browser sends it without a preflight.
 */
export function createHttp(fetchImpl: Fetch = (url, init) => fetch(url, init)): Http {
  return {
    async get(url, signal) {
      const response = await fetchImpl(url, { method: 'GET', signal });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        readBytes: (maxBytes) => readLimited(response, maxBytes),
      } satisfies HttpAnswer;
    },
  } satisfies Http;
}

/**
 * `fetch` of one address: resolves with whatever answer comes, and rejects
 * with a NetworkError when the network could not carry the request.
 */
export async function fetchOverNetwork(
  url: string,
  fetchImpl: (url: string) => Promise<Response> = (address) => fetch(address),
): Promise<Response> {
  try {
    return await fetchImpl(url);
  } catch (error) {
    // fetch fails with a TypeError when the network cannot carry the request.
    throw networkFailure(error);
  }
}

/** Reads no more than one byte past the limit, where the platform streams the body. */
async function readLimited(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLong = () => new Error(`The answer is longer than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.body?.cancel().catch(() => {});
    throw tooLong();
  }
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's fetch has no streamed body: the bytes are all in already.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLong();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      reader.cancel().catch(() => {});
      throw tooLong();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
