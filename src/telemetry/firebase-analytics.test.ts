import { firebaseAnalyticsEnabledKey, PreferenceStore } from '../storage/preference-store';
import { FakeLog } from '../test-support/fakes';
import { FirebaseAnalyticsParticipant, startFirebase } from './firebase-analytics';

function store(values: Record<string, unknown> | Error) {
  return new PreferenceStore({
    readAll: async () => {
      if (values instanceof Error) throw values;
      return new Map(Object.entries(values));
    },
    write: async () => {},
  });
}

describe('FirebaseAnalyticsParticipant', () => {
  it.each([
    ['absent', {}, true, false],
    ['stored false', { [firebaseAnalyticsEnabledKey]: false }, false, false],
    ['stored true', { [firebaseAnalyticsEnabledKey]: true }, true, false],
    ['not a bool', { [firebaseAnalyticsEnabledKey]: 'no' }, true, true],
    ['a failed load', new Error('disk gone'), true, true],
  ])('takes its flag from the preference when %s', async (_name, values, flag, noted) => {
    const log = new FakeLog();
    const debug = log.debugLines;
    const participant = new FirebaseAnalyticsParticipant(store(values), log);
    await participant.ready;
    expect(participant.enabled).toBe(flag);
    expect(debug.length > 0).toBe(noted);
    await expect(participant.beforeNavigate()).resolves.toBe(false);
  });
});

describe('startFirebase', () => {
  it.each([
    [
      'a build without the Firebase files',
      new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()"),
    ],
    ['the web', new Error('Firebase is not available on the web')],
  ])('on %s writes the failure and its text to the developer log and adds no participant', async (_name, error) => {
    const log = new FakeLog();
    const lines = log.developerLines;
    const added: unknown[] = [];
    await startFirebase({
      core: { start: () => Promise.reject(error) },
      preferences: store({}),
      addParticipant: (p) => added.push(p),
      log,
    });
    expect(lines).toEqual(['Firebase init(analytics) failed', error.message]);
    expect(added).toEqual([]);
  });

  it('adds the analytics participant once the default app is up', async () => {
    const added: unknown[] = [];
    await startFirebase({
      core: { start: async () => '[DEFAULT]' },
      preferences: store({}),
      addParticipant: (p) => added.push(p),
      log: new FakeLog(),
    });
    expect(added).toEqual([expect.any(FirebaseAnalyticsParticipant)]);
  });
});
