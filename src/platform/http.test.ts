import { createHttp, fetchOverNetwork } from './http';
import { isNetworkError } from './network-error';

function response(chunks: number[], headers: Record<string, string>, streamed: boolean) {
  const cancelled = { value: false };
  let next = 0;
  const body = streamed
    ? {
        getReader: () => ({
          read: async () =>
            next < chunks.length
              ? { done: false, value: new Uint8Array(chunks[next++] ?? 0).fill(0x61) }
              : { done: true },
          cancel: async () => {
            cancelled.value = true;
          },
        }),
        cancel: async () => {
          cancelled.value = true;
        },
      }
    : null;
  const total = chunks.reduce((sum, n) => sum + n, 0);
  const fake = {
    status: 200,
    headers: { get: (name: string) => headers[name] ?? null },
    body,
    arrayBuffer: async () => new Uint8Array(total).fill(0x61).buffer,
  } as unknown as Response;
  return { fake, cancelled, read: () => next };
}

describe('createHttp', () => {
  it.each([
    ['a streamed body', true],
    ['a body read whole', false],
  ])('returns %s within the limit with its content type', async (_name, streamed) => {
    const { fake } = response([3, 4], { 'content-type': 'application/json; charset=utf-8' }, streamed);
    const answer = await createHttp(async () => fake).get('https://events.example.test/');
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(await answer.readBytes(7)).toHaveLength(7);
  });

  it('stops reading a streamed body at the first chunk past the limit', async () => {
    const { fake, cancelled, read } = response([4, 4, 4, 4], {}, true);
    const answer = await createHttp(async () => fake).get('https://events.example.test/');
    await expect(answer.readBytes(6)).rejects.toThrow('longer than 6 bytes');
    expect([read(), cancelled.value]).toEqual([2, true]);
  });

  it.each([
    ['a declared length', [1], { 'content-length': '100' }, true],
    ['a body read whole', [100], {}, false],
  ])('refuses a body past the limit from %s', async (_name, chunks, headers, streamed) => {
    const { fake } = response(chunks, headers, streamed);
    const answer = await createHttp(async () => fake).get('https://events.example.test/');
    await expect(answer.readBytes(10)).rejects.toThrow('longer than 10 bytes');
  });

  it('passes the abort signal and sends no headers of ours', async () => {
    const fetchImpl = jest.fn(async () => response([], {}, false).fake);
    const controller = new AbortController();
    await createHttp(fetchImpl).get('https://events.example.test/x', controller.signal);
    expect(fetchImpl).toHaveBeenCalledWith('https://events.example.test/x', {
      method: 'GET',
      signal: controller.signal,
    });
  });
});

describe('fetchOverNetwork', () => {
  it('hands back any answer, an HTTP error too, and turns a failure of the network into a NetworkError', async () => {
    const notFound = { status: 404, ok: false } as Response;
    await expect(fetchOverNetwork('/downloaded_assets/missing.pdf', async () => notFound)).resolves.toBe(notFound);
    const failure = fetchOverNetwork('/downloaded_assets/book.pdf', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(failure).rejects.toThrow('Failed to fetch');
    await expect(failure.catch((error: unknown) => isNetworkError(error))).resolves.toBe(true);
  });
});
