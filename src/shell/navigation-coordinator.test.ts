import { NavigationCoordinator, type NavigationParticipant } from './navigation-coordinator';
import { activityRecord, websiteRecord } from '../test-support/records';
import type { AnyActivityConfig } from '../config/records';

const site = websiteRecord('/website_1695099497_d7243745d9');

function setUp() {
  const log: string[] = [];
  const crash = { capture: jest.fn(async () => {}) };
  const coordinator = new NavigationCoordinator({
    crash,
    logEvent: (name, params) => log.push(`${name} ${params.to}`),
  });
  const participant = (name: string, claim: boolean | Error, onBefore?: (proceed: () => void) => void) => {
    const p: NavigationParticipant = {
      beforeNavigate: async (record: AnyActivityConfig, proceed) => {
        log.push(`before ${name} ${record.route}`);
        onBefore?.(proceed);
        if (claim instanceof Error) throw claim;
        return claim;
      },
      afterNavigate: () => {
        log.push(`after ${name}`);
      },
    };
    coordinator.addParticipant(p);
    return p;
  };
  return { log, crash, coordinator, participant };
}

describe('NavigationCoordinator', () => {
  it('with no participants records the navigation and continues at once', async () => {
    const { log, coordinator } = setUp();
    await coordinator.navigateTo(site, () => log.push('continue'));
    expect(log).toEqual(['v3-navigation WebViewConfig', 'continue']);
  });

  it('asks every participant in order, then records, tells them all and continues', async () => {
    const { log, coordinator, participant } = setUp();
    participant('ads', false);
    participant('banner', false);
    await coordinator.navigateTo(activityRecord('dashboard', '/dashboard_1'), () => log.push('continue'));
    expect(log).toEqual([
      'before ads /dashboard_1',
      'before banner /dashboard_1',
      'v3-navigation DashboardConfig',
      'after ads',
      'after banner',
      'continue',
    ]);
  });

  it('leaves a claimed navigation to the claiming participant, still asking the rest', async () => {
    const { log, coordinator, participant } = setUp();
    let later: (() => void) | undefined;
    participant('interstitial', true, (proceed) => (later = proceed));
    participant('banner', false);
    const continuation = jest.fn();
    await coordinator.navigateTo(site, continuation);
    expect(log).toEqual(['before interstitial ' + site.route, 'before banner ' + site.route]);
    expect(continuation).not.toHaveBeenCalled();
    later!();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(log).toContain('v3-navigation WebViewConfig');
  });

  it('reports a participant that throws and proceeds anyway', async () => {
    const { log, crash, coordinator, participant } = setUp();
    const failure = new Error('ad SDK exploded');
    participant('broken', failure);
    participant('never asked', false);
    const continuation = jest.fn();
    await coordinator.navigateTo(site, continuation);
    expect(crash.capture).toHaveBeenCalledWith(failure, {
      exception: expect.stringMatching(/^Error when navigating to WebViewConfig\(route: \/website_1695099497_d7243745d9/),
    });
    expect(log).not.toContain('before never asked ' + site.route);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('reports an opening that fails without running it twice', async () => {
    const { log, crash, coordinator } = setUp();
    const continuation = jest.fn(() => {
      throw new Error('unknown route');
    });
    await expect(coordinator.navigateTo(site, continuation)).resolves.toBeUndefined();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
    expect(crash.capture).toHaveBeenCalledTimes(1);
  });

  it('lets a participant that joins during a walk take part from the next navigation', async () => {
    const { log, crash, coordinator, participant } = setUp();
    participant('first', false, () => participant('late', false));
    await coordinator.navigateTo(site, () => log.push('continue'));
    expect(crash.capture).not.toHaveBeenCalled();
    expect(log).toEqual(['before first ' + site.route, 'v3-navigation WebViewConfig', 'after first', 'continue']);
    log.length = 0;
    await coordinator.navigateTo(site, () => {});
    expect(log.slice(0, 2)).toEqual(['before first ' + site.route, 'before late ' + site.route]);
  });
});
