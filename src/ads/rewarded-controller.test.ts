import { FakeLog } from '../test-support/fakes';
import { FakeAdNetwork, fakeEventServer } from './ad-platform-fake';
import { RewardedController, RewardedUnit } from './rewarded-controller';

function setUp() {
  const network = new FakeAdNetwork();
  const events: string[] = [];
  const log = new FakeLog();
  const server = fakeEventServer();
  const controller = new RewardedController({
    network,
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    log,
  });
  controller.attachEventServer(server);
  controller.units.push(new RewardedUnit('r1'));
  controller.start();
  return { network, events, log, server, controller, unit: controller.units[0]! };
}

describe('RewardedController', () => {
  it.each([
    { of: 'an ad of the network', real: true, reports: 1 },
    { of: 'a test ad of ours', real: false, reports: 0 },
  ])(
    'counts an impression of $of: the event, $reports event server report(s) and a debug line',
    ({ real, reports }) => {
      const { network, events, log, server } = setUp();
      const ad = network.fill('r1', real);
      ad.callbacks!.onImpression();
      expect(events).toEqual(['v3-imp-rewarded-ad {"name":"adMobRewarded"}']);
      expect(server.reports).toBe(reports);
      expect(log.debugLines).toEqual(['Admob rewarded imp FakeAd(r1) loaded: null']);
    },
  );

  it.each(['onDismissed', 'onFailedToShow'] as const)('after %s disposes of the ad and loads the next', (end) => {
    const { network, unit } = setUp();
    const ad = network.fill('r1');
    expect(unit.ad).toBe(ad);
    ad.callbacks![end]('gone');
    expect(ad.disposed).toBe(true);
    expect(unit.ad).toBeNull();
    expect(network.requests).toEqual(['rewarded r1', 'rewarded r1']);
  });

  it('does not ask again after a failed load', () => {
    const { network } = setUp();
    network.fail('r1');
    expect(network.requests).toEqual(['rewarded r1']);
  });
});
