import { createAsyncStorageBackend, type AsyncStorageLike } from './preference-backend';
import type { KeyValueBackend } from './preference-backend-port';
import { PreferenceStore } from './preference-store';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeBackend(reads: Array<() => Promise<ReadonlyMap<string, unknown>>>) {
  const written: Array<[string, unknown]> = [];
  let writeFails = false;
  const backend: KeyValueBackend & { readCount: number } = {
    readCount: 0,
    readAll() {
      const next = reads[backend.readCount++];
      if (!next) throw new Error('unexpected extra read');
      return next();
    },
    async write(key, value) {
      if (writeFails) throw new Error('disk full');
      written.push([key, value]);
    },
  };
  return { backend, written, failWrites: () => (writeFails = true) };
}

describe('PreferenceStore', () => {
  it('shares one platform read between concurrent and later loads', async () => {
    const read = deferred<ReadonlyMap<string, unknown>>();
    const { backend } = fakeBackend([() => read.promise]);
    const store = new PreferenceStore(backend);

    const first = store.load();
    const second = store.load();
    read.resolve(new Map([['launchNoticeShown', true]]));
    const [a, b] = await Promise.all([first, second]);
    const later = await store.load();

    expect(a).toBe(b);
    expect(later).toBe(a);
    expect(backend.readCount).toBe(1);
    expect(a.getBool('launchNoticeShown')).toBe(true);
  });

  it('rejects every waiter of a failed read, then reads again on the next load', async () => {
    const failing = deferred<ReadonlyMap<string, unknown>>();
    const { backend } = fakeBackend([() => failing.promise, async () => new Map([['launchNoticeShown', false]])]);
    const store = new PreferenceStore(backend);

    const waiters = [store.load(), store.load()];
    failing.reject(new Error('storage unavailable'));
    for (const waiter of waiters) await expect(waiter).rejects.toThrow('storage unavailable');

    const retried = await store.load();
    expect(retried.getBool('launchNoticeShown')).toBe(false);
    expect(backend.readCount).toBe(2);
  });

  it('treats a backend that throws synchronously as a failed read', async () => {
    const store = new PreferenceStore({
      readAll: () => {
        throw new Error('no native module');
      },
      write: async () => {},
    });
    await expect(store.load()).rejects.toThrow('no native module');
  });

  it.each([
    ['a text', 'yes'],
    ['a number', 1],
    ['null', null],
  ])('throws when the key holds %s instead of a bool', async (_label, stored) => {
    const { backend } = fakeBackend([async () => new Map([['flag', stored]])]);
    const prefs = await new PreferenceStore(backend).load();
    expect(() => prefs.getBool('flag')).toThrow(/"flag".*not a bool/);
  });

  it('answers undefined for an absent key', async () => {
    const { backend } = fakeBackend([async () => new Map()]);
    const prefs = await new PreferenceStore(backend).load();
    expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  it('writes through to the platform and keeps the value in memory when the write fails', async () => {
    const { backend, written, failWrites } = fakeBackend([async () => new Map()]);
    const prefs = await new PreferenceStore(backend).load();

    await prefs.setBool('a', true);
    expect(written).toEqual([['a', true]]);

    failWrites();
    const failed = prefs.setBool('b', true);
    expect(prefs.getBool('b')).toBe(true);
    await expect(failed).rejects.toThrow('disk full');
    expect(prefs.getBool('b')).toBe(true);
  });
});

describe('integer preferences', () => {
  const stored = new Map<string, unknown>([
    ['page', 7],
    ['zero', 0],
    ['fraction', 2.5],
    ['text', 'abc'],
    ['digits', '7'],
    ['flag', true],
  ]);

  it.each([
    ['page', 7],
    ['zero', 0],
    ['absent', undefined],
    ['fraction', 'not an integer'],
    ['text', 'not an integer'],
    ['digits', 'not an integer'],
    ['flag', 'not an integer'],
  ])('%s reads as %j', async (key, expected) => {
    const prefs = await new PreferenceStore(fakeBackend([async () => stored]).backend).load();
    if (typeof expected === 'string') expect(() => prefs.getInt(key)).toThrow(expected);
    else expect(prefs.getInt(key)).toBe(expected);
  });

  it('writes integers through and refuses other numbers before storing anything', async () => {
    const { backend, written } = fakeBackend([async () => new Map()]);
    const prefs = await new PreferenceStore(backend).load();
    await prefs.setInt('pdfLastPage:a.pdf', 12);
    expect(prefs.getInt('pdfLastPage:a.pdf')).toBe(12);
    expect(() => prefs.setInt('pdfLastPage:a.pdf', 1.5)).toThrow('Not an integer');
    expect(prefs.getInt('pdfLastPage:a.pdf')).toBe(12);
    expect(written).toEqual([['pdfLastPage:a.pdf', 12]]);
  });
});

describe('createAsyncStorageBackend', () => {
  function memoryStorage(initial: Record<string, string>): AsyncStorageLike & { items: Map<string, string> } {
    const items = new Map(Object.entries(initial));
    return {
      items,
      getAllKeys: async () => [...items.keys()],
      multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
      setItem: async (key, value) => {
        items.set(key, value);
      },
    };
  }

  it('decodes JSON values and keeps a value that is not JSON as its text', async () => {
    const storage = memoryStorage({ launchNoticeShown: 'true', legacy: 'not json{' });
    const prefs = await new PreferenceStore(createAsyncStorageBackend(storage)).load();

    expect(prefs.getBool('launchNoticeShown')).toBe(true);
    expect(() => prefs.getBool('legacy')).toThrow(/not a bool/);
  });

  it('stores values as JSON that a later process reads back', async () => {
    const storage = memoryStorage({});
    const first = await new PreferenceStore(createAsyncStorageBackend(storage)).load();
    await first.setBool('launchNoticeShown', true);

    expect(storage.items.get('launchNoticeShown')).toBe('true');
    const next = await new PreferenceStore(createAsyncStorageBackend(storage)).load();
    expect(next.getBool('launchNoticeShown')).toBe(true);
  });
});
