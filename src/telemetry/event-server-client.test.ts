import { systemClock } from '../common/clock';
import type { EventServerSettings } from '../config/records';
import { fakeHttp, httpAnswer as answer, type HttpReply, FakeLog } from '../test-support/fakes';
import { fakeLifecycle } from './app-lifecycle-fake';
import {
  EventServerClient,
  eventServerAddress,
  maxAnswerBytes,
  pingInterval,
  requestTimeLimit,
} from './event-server-client';

const settings: EventServerSettings = {
  baseAddress: 'https://events.example.test:8443/some/path?x=1',
  appIdentifier: '123e4567-e89b-42d3-a456-426614174000',
  signingKey: 'a1b2c3d4',
  enabled: true,
};
const start = 1_700_000_000_000;

/** The client with fakes; `first` answers every request until `answerWith` changes it. */
function setUp(overrides: Partial<EventServerSettings> = {}, first?: HttpReply) {
  const http = fakeHttp(first);
  const lifecycle = fakeLifecycle();
  const log = new FakeLog();
  const debug = log.debugLines;
  const intervals: number[] = [];
  const splash: number[] = [];
  const client = new EventServerClient({
    settings: { ...settings, ...overrides },
    http,
    clock: systemClock,
    random: () => 0.5,
    lifecycle,
    log,
    intervalSink: (ms) => intervals.push(ms),
    splashDelays: { add: (ms) => splash.push(ms) },
  });
  const requests = http.requests;
  const url = (index: number) => requests[index]?.url ?? 'none';
  return {
    client,
    requests,
    debug,
    intervals,
    splash,
    url,
    query: (index: number) => Object.fromEntries(new URL(url(index)).searchParams),
    pings: () => requests.filter((r) => r.url.includes('/v3/ping/')),
    answerWith: http.answerWith,
    change: lifecycle.change,
    subscribed: () => lifecycle.subscribed,
  };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

describe('EventServerClient pings', () => {
  it('reports launch and foreground return once each, and pings every 30 minutes in the foreground', async () => {
    const t = setUp();
    await settle();
    expect(t.url(0)).toBe(
      `https://events.example.test/v3/ping/?_v=3&a=123e4567-e89b-42d3-a456-426614174000&l=1&f=0&_cb=${start}`,
    );
    expect(t.debug[0]).toBe(`Ping url -> ${t.url(0)}`);

    await jest.advanceTimersByTimeAsync(pingInterval - 1);
    expect(t.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.query(1)).toMatchObject({ l: '0', f: '0', _cb: String(start + pingInterval) });

    t.change('paused');
    await jest.advanceTimersByTimeAsync(2 * pingInterval);
    expect(t.requests).toHaveLength(2);

    t.change('resumed');
    await settle();
    expect(t.query(2)).toMatchObject({ l: '0', f: '1' });
    await jest.advanceTimersByTimeAsync(pingInterval);
    expect(t.query(3)).toMatchObject({ l: '0', f: '0' });
    expect(Object.keys(t.query(3))).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  });

  it('keeps one timer at most when pings overlap, and arms none for a ping that ends in the background', async () => {
    const t = setUp();
    await settle();
    const waiting: (() => void)[] = [];
    const finishAll = () => waiting.splice(0).forEach((finish) => finish());
    t.answerWith(() => new Promise((resolve) => waiting.push(() => resolve(answer('{}')))));
    t.change('paused');
    t.change('resumed');
    t.change('resumed');
    finishAll();
    await settle();
    await jest.advanceTimersByTimeAsync(pingInterval);
    // The launch ping, two resumes, then a single timer ping.
    expect(t.pings()).toHaveLength(4);

    // The timer ping is still waiting when the app leaves: its end arms nothing.
    t.change('paused');
    finishAll();
    await jest.advanceTimersByTimeAsync(3 * pingInterval);
    expect(t.pings()).toHaveLength(4);
  });

  it('gives up on an answer that never comes after 10 seconds and still pings again', async () => {
    const t = setUp({}, () => new Promise(() => {}));
    await jest.advanceTimersByTimeAsync(requestTimeLimit - 1);
    expect(t.requests[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.requests[0]?.signal?.aborted).toBe(true);
    expect(t.debug.at(-1)).toMatch(/^Ping failed: .*10000 ms/);
    await jest.advanceTimersByTimeAsync(pingInterval);
    expect(t.requests).toHaveLength(2);
  });

  it('with the event server disabled sends nothing and ignores the lifecycle', async () => {
    const t = setUp({ enabled: false });
    t.change('paused');
    t.change('resumed');
    t.client.reportImpression();
    await jest.advanceTimersByTimeAsync(2 * pingInterval);
    expect(t.requests).toEqual([]);
    expect(t.subscribed()).toBe(false);
  });

  it('applies the remote switch, the interval and the splash delay', async () => {
    const t = setUp({}, async () =>
      answer('{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":6000,"splashDelayMax":6000}'),
    );
    expect(t.client.remoteEnabled).toBe(true);
    await settle();
    expect([t.client.remoteEnabled, t.intervals, t.splash]).toEqual([false, [0], [6000]]);
    expect(t.debug).toContain(
      'Ping answer -> {"isEnabled":false,"interstitialDelay":0,"splashDelayMin":6000,"splashDelayMax":6000}',
    );
  });

  it.each([
    ['an HTTP 500 with a JSON body is still read', answer('{"isEnabled":false}', 'application/json', 500), false, null],
    [
      'a wrong type keeps what came before',
      answer('{"isEnabled":false,"interstitialDelay":"5000"}'),
      false,
      /not taken whole/,
    ],
    ['a body that is not JSON', answer('<html>oops</html>', 'text/html'), true, /Ping failed: SyntaxError/],
    ['an answer that is not an object', answer('[false]'), true, /not an object/],
    [
      'an unknown charset',
      answer('{"isEnabled":false}', 'application/json; charset=x-unknown'),
      true,
      /Unknown charset/,
    ],
    [
      'a body over 64 KiB',
      answer(`{"isEnabled":false,"pad":"${'x'.repeat(maxAnswerBytes)}"}`),
      true,
      /longer than 65536 bytes/,
    ],
    ['deep nesting', answer(`{"isEnabled":false,"deep":${'['.repeat(5000)}${']'.repeat(5000)}}`), false, null],
  ])('%s', async (_name, reply, stillEnabled, line) => {
    const t = setUp({}, async () => reply);
    await settle();
    expect(t.client.remoteEnabled).toBe(stillEnabled);
    if (line) expect(t.debug.at(-1)).toMatch(line);
    await jest.advanceTimersByTimeAsync(pingInterval);
    expect(t.requests).toHaveLength(2);
  });

  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the port throws at once',
      () => {
        throw new Error('no fetch here');
      },
    ],
  ])('writes a debug line and pings again when %s', async (_name, fail) => {
    const t = setUp({}, fail as HttpReply);
    await settle();
    expect(t.debug.at(-1)).toMatch(/^Ping failed: /);
    await jest.advanceTimersByTimeAsync(pingInterval);
    expect(t.requests).toHaveLength(2);
  });

  it('survives a base address without a host: each ping fails, nothing is sent', async () => {
    const t = setUp({ baseAddress: 'not an address' });
    await settle();
    await jest.advanceTimersByTimeAsync(pingInterval);
    expect(t.requests).toEqual([]);
    expect(t.debug.filter((line) => line.startsWith('Ping failed: '))).toHaveLength(2);
  });

  it('stops pinging once closed', async () => {
    const t = setUp();
    await settle();
    t.client.close();
    t.change('resumed');
    await jest.advanceTimersByTimeAsync(2 * pingInterval);
    expect(t.requests).toHaveLength(1);
  });
});

describe('EventServerClient impression reports', () => {
  it('sends the six parameters in order with the lowercased signature', async () => {
    const t = setUp();
    await settle();
    jest.setSystemTime(1_700_000_000_005);
    t.client.reportImpression();
    await settle();
    const report = t.url(1);
    expect(report).toBe(
      'https://events.example.test/v3/event/?_v=3&a=123e4567-e89b-42d3-a456-426614174000&n=admob&e=i&t=1700000000005&_s=0_lhs4tfu9-qt3hpnza65z-4oc4',
    );
    expect(t.debug).toContain(`Report url -> ${report}`);
  });

  it.each([
    ['a failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer', () => new Promise<never>(() => {})],
  ])('writes a debug line for %s and does not retry', async (_name, fail) => {
    const t = setUp();
    await settle();
    t.answerWith(fail);
    t.client.reportImpression();
    await jest.advanceTimersByTimeAsync(requestTimeLimit);
    expect(t.debug.at(-1)).toMatch(/^Report failed: /);
    await jest.advanceTimersByTimeAsync(pingInterval - requestTimeLimit - 1);
    expect(t.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
  });

  it('sends nothing from a build without a signing key', async () => {
    const t = setUp({ signingKey: '' });
    await settle();
    t.client.reportImpression();
    await settle();
    expect(t.requests.map((r) => new URL(r.url).pathname)).toEqual(['/v3/ping/']);
  });

  it('never puts the signing key in a request or a debug line', async () => {
    const t = setUp({ signingKey: 'fe3d9a07' });
    const replies = [
      async () => answer('{"isEnabled":"yes"}'),
      async () => answer('not json'),
      () => Promise.reject(new Error('down')),
    ];
    for (const reply of replies) {
      t.answerWith(reply);
      t.client.reportImpression();
      t.change('paused');
      t.change('resumed');
      await settle();
    }
    expect(t.requests).toHaveLength(7);
    for (const text of [...t.requests.map((r) => r.url), ...t.debug]) expect(text).not.toContain('fe3d9a07');
  });
});

describe('eventServerAddress', () => {
  it.each([
    ['https://events.example.test/', 'events.example.test'],
    ['http://Events.Example.TEST:8080/a/b?c#d', 'events.example.test'],
    ['https://user:secret@events.example.test/x', 'events.example.test'],
    ['https://[::1]:443/', '[::1]'],
  ])('uses only the host name of %s', (base, host) => {
    expect(eventServerAddress(base, '/v3/ping/', [['a', 'b c&d']])).toBe(`https://${host}/v3/ping/?a=b%20c%26d`);
  });

  it.each([[''], ['events.example.test'], ['https://'], ['https:///path'], ['https://bad host/']])(
    'refuses %j',
    (base) => {
      expect(() => eventServerAddress(base, '/v3/ping/', [])).toThrow('no host name');
    },
  );
});
