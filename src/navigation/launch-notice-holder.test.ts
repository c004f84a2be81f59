/*
 * Drives LaunchNoticeHolder against a real PreferenceStore over an in-memory backend, so the
 * flag's whole path from storage to state is exercised. setUp builds the holder and records
 * emitted states and crash reports; tests then call start, wait with settle and, where acceptance
 * matters, await markShown. The body decoder is tested separately at the end.
 */
import { base64, utf8 } from '@scure/base';
import type { PrivacyNotice } from '../config/records';
import type { CrashHint, CrashReporter } from '../platform/crash-reporting-port';
import type { KeyValueBackend } from '../storage/preference-backend-port';
import { PreferenceStore } from '../storage/preference-store';
import { FakeLog } from '../test-support/fakes';
import { decodeNoticeBody, LaunchNoticeHolder, type LaunchNoticeState } from './launch-notice-holder';

/**
 * In this library the names run from the bytes' side: utf8.decode turns text into bytes, and
 * base64.encode turns those bytes into text.
 */
const notice: PrivacyNotice = {
  title: 'Política de privacidade',
  body: base64.encode(utf8.decode('<p>Usamos o Google AdMob.</p>')),
};

/**
 * The returned map is the backend's own storage, so a test can see what was really written. Reads
 * hand out a copy, which keeps later writes from showing up in a map that was already loaded.
 */
function memoryBackend(stored: Record<string, unknown>, options: { readFails?: boolean; writeFails?: boolean } = {}) {
  const values = new Map(Object.entries(stored));
  const backend: KeyValueBackend = {
    readAll: async () => {
      if (options.readFails) throw new Error('storage unavailable');
      return new Map(values);
    },
    write: async (key, value) => {
      // Thrown before the map is touched, so a failed write leaves the stored values as they were.
      if (options.writeFails) throw new Error('disk full');
      values.set(key, value);
    },
  };
  return { backend, values };
}

function setUp(
  stored: Record<string, unknown>,
  options: { notice?: PrivacyNotice | null; readFails?: boolean; writeFails?: boolean } = {},
) {
  const { backend, values } = memoryBackend(stored, options);
  const preferences = new PreferenceStore(backend);
  const reports: Array<{ error: unknown; hint?: CrashHint }> = [];
  const crash: CrashReporter = {
    capture: async (error, hint) => {
      reports.push({ error, hint });
    },
  };
  // Null is a meaningful value here, an app without a notice, so only undefined falls back to the
  // sample notice.
  const holder = new LaunchNoticeHolder({
    notice: options.notice === undefined ? notice : options.notice,
    preferences,
    crash,
  });
  const seen: LaunchNoticeState['kind'][] = [];
  // Subscribing does not replay the current state: the expected lists hold no 'checking'.
  holder.subscribe((state) => seen.push(state.kind));
  return { holder, preferences, values, reports, seen };
}

/**
 * start() returns before its check has finished. A zero timer runs after the pending promise
 * callbacks, so the check is over by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LaunchNoticeHolder', () => {
  it('shows the notice on a first launch', async () => {
    const { holder, seen, reports } = setUp({});
    expect(holder.state.kind).toBe('checking');
    holder.start();
    await settle();
    expect(holder.state).toEqual({ kind: 'showNotice', notice });
    expect(seen).toEqual(['showNotice']);
    expect(reports).toEqual([]);
  });

  it.each([
    ['the flag is stored as true', { launchNoticeShown: true }, notice],
    ['there is no notice', {}, null],
  ])('is done at once when %s', async (_label, stored, given) => {
    const { holder, seen } = setUp(stored, { notice: given });
    holder.start();
    await settle();
    expect(holder.state.kind).toBe('done');
    expect(seen).toEqual(['done']);
  });

  // Both failures end in the same catch: a rejected load, and a stored 'yes' that getBool refuses
  // to read as a bool. Either way the notice is shown again.
  it.each([
    ['the store fails to load', {}, true],
    ['the flag is not a bool', { launchNoticeShown: 'yes' }, false],
  ])('shows the notice and reports when %s', async (_label, stored, readFails) => {
    const { holder, reports } = setUp(stored, { readFails });
    holder.start();
    await settle();
    expect(holder.state.kind).toBe('showNotice');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.hint).toEqual({ exception: 'Error when reading launchNoticeShown' });
  });

  it('after acceptance is done and reads the flag as true in the same run and the next', async () => {
    const { holder, preferences, values, seen } = setUp({});
    holder.start();
    await settle();

    await holder.markShown();

    expect(seen).toEqual(['showNotice', 'done']);
    // The first check reads through the store that took the write, as the same run would; the next
    // looks at the backend's map, which is what a new run would load.
    expect((await preferences.load()).getBool('launchNoticeShown')).toBe(true);
    expect(values.get('launchNoticeShown')).toBe(true);
  });

  it('settles on done and reports when storing the flag fails', async () => {
    const { holder, reports } = setUp({}, { writeFails: true });
    holder.start();
    await settle();

    // The promise resolves even though the write throws, because the holder catches the error,
    // reports it and still emits done.
    await holder.markShown();

    expect(holder.state.kind).toBe('done');
    expect(reports.map((r) => r.hint)).toEqual([{ exception: 'Error when storing launchNoticeShown' }]);
  });
});

describe('decodeNoticeBody', () => {
  // The last column is the number of errors logged. '!' is outside the Base64 alphabet, and the
  // byte 0xff cannot occur in UTF-8, so these two bodies fail at different steps but both give an
  // empty text.
  it.each([
    ['UTF-8 HTML', base64.encode(utf8.decode('<p>anúncios<br>são</p>')), '<p>anúncios<br>são</p>', 0],
    ['text that is not Base64', 'not base64!', '', 1],
    ['bytes that are not UTF-8', base64.encode(Uint8Array.from([0xff, 0xfe])), '', 1],
  ])('decodes %s, logging a body that does not decode', (_label, body, expected, logged) => {
    const log = new FakeLog();
    expect(decodeNoticeBody(body, log)).toBe(expected);
    expect(log.errors).toHaveLength(logged);
  });
});
