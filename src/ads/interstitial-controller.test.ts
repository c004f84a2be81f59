import type { AnyActivityConfig } from '../config/records';
import { FakeLog } from '../test-support/fakes';
import { websiteRecord } from '../test-support/fixtures';
import { FakeAdNetwork, FakeClock, fakeEventServer, type FakeFullScreenAd } from './ad-platform-fake';
import { InterstitialController, InterstitialUnit } from './interstitial-controller';

const website = (route: string, fields: Partial<AnyActivityConfig> = {}): AnyActivityConfig =>
  ({
    ...websiteRecord(route),
    interstitialEnabled: true,
    interstitialKinds: ['adMobInterstitial'],
    ...fields,
  }) as AnyActivityConfig;
const withAds = website('/website_1695099497_d7243745d9');
const shownAd = (controller: InterstitialController) => controller.lastShownUnit!.ad as FakeFullScreenAd;

function setUp({ units = ['u1'], eventServerEnabled = true, interstitialAtLaunch = false, interval = 120_000 } = {}) {
  const network = new FakeAdNetwork();
  const clock = new FakeClock();
  const events: string[] = [];
  const server = fakeEventServer();
  const controller = new InterstitialController({
    network,
    clock,
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    log: new FakeLog(),
    eventServerEnabled,
    interstitialAtLaunch,
    minimumInterval: interval,
  });
  controller.attachEventServer(server);
  controller.units.push(...units.map((id) => new InterstitialUnit(id)));
  controller.start();
  const opened: string[] = [];
  const open = async (record = withAds, options = {}) => {
    const proceed = () => opened.push(record.route);
    const claimed = await controller.beforeNavigate(record, proceed, options);
    if (!claimed) proceed();
    return claimed;
  };
  return { network, clock, events, server, controller, opened, open };
}

describe('InterstitialController', () => {
  it('shows at the first opening, not again within the interval, and again exactly one interval later', async () => {
    const { network, clock, open, opened } = setUp();
    let ad = network.fill('u1');

    expect(await open()).toBe(true);
    expect(ad.shown).toBe(1);
    expect(opened).toEqual([]);
    ad.callbacks!.onDismissed();
    expect(opened).toHaveLength(1);
    expect(ad.disposed).toBe(true);

    ad = network.fill('u1');
    clock.time += 119_999;
    expect(await open()).toBe(false);
    expect(opened).toHaveLength(2);
    clock.time += 1;
    expect(await open()).toBe(true);
    expect(ad.shown).toBe(1);
  });

  it('alternates between loaded units', async () => {
    const { network, clock, controller, open } = setUp({ units: ['u1', 'u2'], interval: 0 });
    network.fill('u1');
    network.fill('u2');
    const shownUnits: string[] = [];
    for (let i = 0; i < 3; i++) {
      await open();
      const unit = controller.lastShownUnit!;
      shownUnits.push(unit.unitId);
      (unit.ad as FakeFullScreenAd).callbacks!.onDismissed();
      network.fill(unit.unitId);
      clock.time += 1;
    }
    expect(shownUnits).toEqual(['u1', 'u2', 'u1']);
  });

  it('shows the unit shown last again when it is the only one loaded', async () => {
    const { network, clock, controller, open } = setUp({ units: ['u1', 'u2'], interval: 0 });
    network.fill('u1');
    network.fail('u2');
    await open();
    shownAd(controller).callbacks!.onDismissed();
    const again = network.fill('u1');
    clock.time += 1;
    expect(await open()).toBe(true);
    expect(again.shown).toBe(1);
  });

  it.each([
    ['interstitials disabled', { interstitialEnabled: false, interstitialKinds: ['adMobInterstitial'] }],
    ['no interstitial kinds', { interstitialEnabled: true, interstitialKinds: [] }],
    ['only another kind', { interstitialEnabled: true, interstitialKinds: ['facebookInterstitial'] }],
  ])('an activity with %s opens at once and starts no load', async (_case, fields) => {
    const { network, open, opened } = setUp();
    network.fail('u1');
    const record = website('/website_1654262791_8e7bbd2775', fields);
    expect(await open(record)).toBe(false);
    expect(opened).toEqual([record.route]);
    expect(network.requests).toEqual(['interstitial u1']);
  });

  it.each([
    [10_000, false],
    [30_000, true],
  ])('an opening %i ms after a failed load reloads the unit: %s', async (elapsed, reloads) => {
    const { network, clock, open } = setUp();
    network.fail('u1');
    clock.time += elapsed;
    expect(await open()).toBe(false);
    expect(network.requests).toHaveLength(reloads ? 2 : 1);
  });

  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])(
    'event server enabled %s, remote switch %s: shows %s; idle units still load',
    async (eventServerEnabled, remote, shows) => {
      const { network, clock, server, open } = setUp({ units: ['u2', 'u1'], eventServerEnabled });
      network.fill('u1');
      network.fail('u2');
      clock.time += 30_000;
      server.remoteEnabled = remote;
      expect(await open()).toBe(shows);
      expect(network.requests.filter((request) => request === 'interstitial u2')).toHaveLength(2);
    },
  );

  it.each([
    [false, false],
    [true, true],
  ])('at the launch hand-over with the launch switch %s: shows %s', async (atLaunch, shows) => {
    const { network, open } = setUp({ interstitialAtLaunch: atLaunch });
    network.fill('u1');
    expect(await open(withAds, { launch: true })).toBe(shows);
    // The next ordinary opening may show one when the launch did not.
    if (!shows) expect(await open()).toBe(true);
  });

  it.each([
    ['a network ad', true, 1],
    ['a preview ad', false, 0],
  ])('an impression of %s records the event and sends %i reports', async (_case, real, reports) => {
    const { network, events, server, open } = setUp();
    const ad = network.fill('u1', real);
    await open();
    ad.callbacks!.onImpression();
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(server.reports).toBe(reports);
  });

  it('a failed show disposes, reloads, opens the tapped activity, and still counts for the interval', async () => {
    const { network, clock, open, opened } = setUp();
    const ad = network.fill('u1');
    await open();
    ad.callbacks!.onFailedToShow('no activity');
    expect(ad.disposed).toBe(true);
    expect(opened).toEqual([withAds.route]);
    expect(network.requests).toHaveLength(2);
    network.fill('u1');
    clock.time += 1000;
    expect(await open()).toBe(false);
  });

  it('a continuation left behind by an earlier opening is dropped, not run', async () => {
    const { network, clock, open, opened } = setUp({ interval: 0 });
    const ad = network.fill('u1');
    await open();
    clock.time += 1;
    // A second opening while the ad is up: nothing is loaded, so it opens itself.
    await open(website('/website_1654278660_8868712cd3'));
    ad.callbacks!.onDismissed();
    expect(opened).toEqual(['/website_1654278660_8868712cd3']);
  });

  it('a remote interval that came before start-up is kept; a remote 0 shows at every opening', async () => {
    const { network, controller, open } = setUp();
    controller.setMinimumInterval(0);
    controller.setDefaultInterval(120_000);
    expect(controller.minimumInterval).toBe(0);
    for (let i = 0; i < 3; i++) {
      network.fill('u1');
      expect(await open()).toBe(true);
      shownAd(controller).callbacks!.onDismissed();
    }
  });
});
