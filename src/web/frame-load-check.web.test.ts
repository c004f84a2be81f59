import { fetchFails, loadFailed, type FramePage, type LoadCheckDeps } from './frame-load-check';

const appOrigin = 'http://127.0.0.1:4000';

function deps(answer: () => Promise<{ ok: boolean }>) {
  const fetched: Array<[string, RequestInit]> = [];
  const timers: Array<() => void> = [];
  const value: LoadCheckDeps = {
    appOrigin,
    packagedPathPrefix: '/downloaded_assets/',
    fetch: (url, init) => {
      fetched.push([url, init]);
      return answer();
    },
    wait: 5000,
    setTimeout: (run) => timers.push(run),
  };
  return { value, fetched, timers };
}

const ok = async () => ({ ok: true });
const notFound = async () => ({ ok: false });
const offline = async (): Promise<{ ok: boolean }> => {
  throw new TypeError('Failed to fetch');
};

function page(pathname: string, responseStatus?: number): FramePage {
  return {
    location: { pathname, href: `${appOrigin}${pathname}` },
    performance: { getEntriesByType: () => (responseStatus === undefined ? [] : [{ responseStatus }]) },
  };
}

describe('loadFailed for a page of ours', () => {
  it.each<[string, FramePage, () => Promise<{ ok: boolean }>, boolean, boolean]>([
    ['a packaged file the server answered 404', page('/downloaded_assets/a/missing.html', 404), ok, true, false],
    ['a packaged file the server answered 200', page('/downloaded_assets/a/index.html', 200), notFound, false, false],
    [
      'a packaged file with no status, whose HEAD fails',
      page('/downloaded_assets/a/missing.html'),
      notFound,
      true,
      true,
    ],
    ['a packaged file with no status, whose HEAD succeeds', page('/downloaded_assets/a/index.html'), ok, false, true],
    [
      'a packaged file with no status, and the server gone',
      page('/downloaded_assets/a/index.html'),
      offline,
      true,
      true,
    ],
    ['a page of ours outside the packaged files', page('/other.html', 404), notFound, false, false],
  ])('%s: failed %s', async (_case, framePage, answer, failed, asked) => {
    const { value, fetched } = deps(answer);
    await expect(loadFailed(framePage, null, value)).resolves.toBe(failed);
    expect(fetched.map(([url, init]) => [url, init.method])).toEqual(asked ? [[framePage.location.href, 'HEAD']] : []);
  });
});

describe('loadFailed for an outside page', () => {
  it.each([
    ['its fetch failed', true, true],
    ['its fetch was answered', false, false],
  ])('fails when %s', async (_case, fetchFailed, failed) => {
    await expect(loadFailed(null, Promise.resolve(fetchFailed), deps(ok).value)).resolves.toBe(failed);
  });

  it('counts as loaded once the wait is over without an answer, or when no navigation was waited for', async () => {
    const { value, timers } = deps(ok);
    const result = loadFailed(null, new Promise<boolean>(() => {}), value);
    timers.forEach((run) => run());
    await expect(result).resolves.toBe(false);
    await expect(loadFailed(null, null, value)).resolves.toBe(false);
  });
});

describe('fetchFails', () => {
  it.each<[string, string, () => Promise<{ ok: boolean }>, boolean, number]>([
    ['an outside address that answers, even with an error', 'https://shop.example.com/', notFound, false, 1],
    ['an outside address that cannot be reached', 'https://shop.example.com/', offline, true, 1],
    ['an address of our own origin, never fetched', `${appOrigin}/downloaded_assets/a.html`, offline, false, 0],
    ['text that is no address', 'not an address', ok, true, 0],
  ])('%s: %s', async (_case, url, answer, failed, fetches) => {
    const { value, fetched } = deps(answer);
    await expect(fetchFails(url, value)).resolves.toBe(failed);
    expect(fetched).toHaveLength(fetches);
    // An outside page's check carries nothing of the app's, and is no second GET
    // of the page (a one-time link would be spent by it).
    for (const [, init] of fetched)
      expect(init).toMatchObject({
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
  });
});
