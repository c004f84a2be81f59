import type { Clock } from '../common/clock';
import { FakeLog } from '../test-support/fakes';
import type { AppConfig } from '../config/records';
import type { NavigationParticipant } from '../core/navigation-coordinator';
import { fixtureAppConfig } from '../test-support/fixtures';
import { consentInfo, FakeAdNetwork, FakeConsent, fakeEventServer } from './ad-platform-fake';
import { startAds, type StartAdsDeps } from './start-ads';

const unit = (id: string) => [{ adUnitId: id }];
const allUnits: Partial<AppConfig> = {
  nativeUnits: unit('native'),
  bannerUnits: unit('banner'),
  interstitialUnits: unit('interstitial'),
  rewardedUnits: unit('rewarded'),
};

/** A clock whose timers the test moves on by hand. */
function manualClock() {
  let time = 0;
  let timers: Array<{ at: number; run: () => void }> = [];
  const clock: Clock = {
    now: () => time,
    setTimeout: (run, ms) => {
      const timer = { at: time + ms, run };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  };
  const advance = (ms: number) => {
    time += ms;
    const due = timers.filter((t) => t.at <= time);
    timers = timers.filter((t) => t.at > time);
    for (const t of due) t.run();
  };
  return { clock, advance, pendingTimers: () => timers.length };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(
  configFields: Partial<AppConfig> = allUnits,
  { apiLevel = 30 as number | null, storedAllows = true } = {},
) {
  const config = fixtureAppConfig({
    ...configFields,
    eventServer: { ...fixtureAppConfig().eventServer, enabled: true },
  });
  const network = new FakeAdNetwork();
  const consent = new FakeConsent();
  if (storedAllows) consent.stored = consentInfo();
  const order: string[] = [];
  const participants: NavigationParticipant[] = [];
  const eventServers: Array<(ms: number) => void> = [];
  const crash = { capture: jest.fn(async () => {}) };
  const { clock, advance, pendingTimers } = manualClock();
  const originalInit = network.initialize.bind(network);
  network.initialize = () => {
    order.push('initialize');
    return originalInit();
  };
  const deps: StartAdsDeps & { log: FakeLog } = {
    config,
    network,
    consent,
    tracking: {
      askIfUndetermined: async () => {
        order.push('tracking');
      },
    },
    readApiLevel: async () => apiLevel,
    previewOverlays: null,
    createEventServer: (intervalSink) => {
      eventServers.push(intervalSink);
      return fakeEventServer();
    },
    coordinator: { addParticipant: (participant) => participants.push(participant) },
    crash,
    clock,
    logEvent: () => {},
    log: new FakeLog(),
  };
  return { deps, config, network, consent, order, participants, eventServers, crash, advance, pendingTimers };
}

describe('startAds', () => {
  it('runs consent, waits for the ad network and hands every unit over', async () => {
    const { deps, network, consent, participants, advance } = setUp();
    const started = startAds(deps);
    await settle();
    expect(consent.calls).toEqual(['deleteOutdatedConsentString', 'getConsentInfo', 'requestInfoUpdate']);
    expect(network.initCalls).toBe(1);
    network.answerInit([{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready' }]);
    const ads = await started;
    advance(3000);
    expect(ads.natives.units.map((u) => u.unitId)).toEqual(['native']);
    expect(ads.banners.units.map((u) => u.unitId)).toEqual(['banner']);
    expect(participants).toEqual([ads.interstitials]);
    expect(network.requests).toEqual(['interstitial interstitial', 'rewarded rewarded']);
  });

  it('on Android API level 19 creates the event server client and requests nothing', async () => {
    const { deps, network, consent, eventServers, participants } = setUp(allUnits, { apiLevel: 19 });
    const ads = await startAds(deps);
    expect(eventServers).toHaveLength(1);
    expect(ads.eventServer).not.toBeNull();
    expect(consent.calls).toEqual([]);
    expect(network.initCalls).toBe(0);
    expect(network.requests).toEqual([]);
    expect(participants).toEqual([]);
  });

  it.each([
    ['no units', {}, []],
    ['only rewarded units', { rewardedUnits: unit('rewarded') }, ['rewarded rewarded']],
  ])('with %s neither the consent flow nor the initialisation runs', async (_case, fields, requests) => {
    const { deps, network, consent } = setUp({
      nativeUnits: [],
      bannerUnits: [],
      interstitialUnits: [],
      rewardedUnits: [],
      ...fields,
    });
    await startAds(deps);
    expect(consent.calls).not.toContain('requestInfoUpdate');
    expect(network.initCalls).toBe(0);
    expect(network.requests).toEqual(requests);
  });

  it('goes on after 3 seconds when the initialisation never answers, and says so', async () => {
    const { deps, advance } = setUp();
    let done = false;
    const started = startAds(deps).then(() => (done = true));
    await settle();
    advance(2999);
    await settle();
    expect(done).toBe(false);
    advance(1);
    await started;
    expect(deps.log.debugLines).toEqual([':::Admob initialize timeout:::']);
  });

  it('reports a throw while units are handed over and still finishes', async () => {
    const { deps, network, crash } = setUp();
    deps.coordinator.addParticipant = () => {
      throw new Error('participants are closed');
    };
    const started = startAds(deps);
    await settle();
    network.answerInit();
    const ads = await started;
    expect(crash.capture).toHaveBeenCalledWith(expect.any(Error), {
      'Exception in ads initialization: ': 'participants are closed',
    });
    expect(deps.log.errors).toEqual(['participants are closed']);
    expect(ads.natives.units).toHaveLength(1);
    expect(ads.rewarded!.units).toEqual([]);
  });

  it('keeps a remote interval that arrives before the units are handed over', async () => {
    const { deps, network, eventServers } = setUp();
    const started = startAds(deps);
    await settle();
    eventServers[0]!(5000);
    network.answerInit();
    const ads = await started;
    expect(ads.interstitials!.minimumInterval).toBe(5000);
  });
});

describe('consent and the ad gate', () => {
  it('requests nothing until consent allows it, asks for tracking, then starts the network and loads', async () => {
    const { deps, network, consent, order, advance } = setUp(allUnits, { storedAllows: false });
    const ads = await startAds(deps);
    expect(ads.gate.isOpen).toBe(false);
    expect(network.initCalls).toBe(0);
    expect(network.requests).toEqual([]);

    consent.update(consentInfo({ status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true }));
    await settle();
    expect(consent.calls.at(-1)).toBe('showForm');
    expect(network.requests).toEqual([]);

    consent.closeForm(consentInfo());
    await settle();
    expect(order).toEqual(['tracking', 'initialize']);
    expect(network.requests).toEqual(['interstitial interstitial', 'rewarded rewarded']);
    advance(3000);
  });

  it.each([
    ['REQUIRED', true],
    ['UNKNOWN', true],
    ['OBTAINED', false],
    ['NOT_REQUIRED', false],
  ] as const)('a consent status of %s with a form available shows the form: %s', async (status, shows) => {
    const { deps, network, consent } = setUp();
    const started = startAds(deps);
    await settle();
    network.answerInit();
    await started;
    consent.update(consentInfo({ status, isConsentFormAvailable: true }));
    await settle();
    expect(consent.calls.includes('showForm')).toBe(shows);
  });

  it('stays closed when the update fails and nothing stored allows ads; start-up is not held', async () => {
    const { deps, network, consent } = setUp(allUnits, { storedAllows: false });
    const ads = await startAds(deps);
    consent.failUpdate();
    await settle();
    expect(ads.gate.isOpen).toBe(false);
    expect(network.requests).toEqual([]);
    expect(network.initCalls).toBe(0);
  });
});
