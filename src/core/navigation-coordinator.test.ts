import { NavigationCoordinator, type NavigationParticipant } from './navigation-coordinator';
import { activityRecord, websiteRecord } from '../test-support/fixtures';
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
      exception: expect.stringMatching(
        /^Error when navigating to WebViewConfig\(route: \/website_1695099497_d7243745d9/,
      ),
    });
    expect(log).not.toContain('before never asked ' + site.route);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // Each row drives one way an opening can go wrong; the page must open exactly once.
  it.each<[string, (parts: ReturnType<typeof setUp>) => () => void, number]>([
    [
      'a claim, then a later participant that throws',
      ({ participant }) => {
        let later: (() => void) | undefined;
        participant('interstitial', true, (proceed) => (later = proceed));
        participant('broken', new Error('ad SDK exploded'));
        return () => later!();
      },
      1,
    ],
    [
      'a claimant that proceeds twice (dismissed, then failed)',
      ({ participant }) => {
        let later: (() => void) | undefined;
        participant('interstitial', true, (proceed) => (later = proceed));
        return () => {
          later!();
          later!();
        };
      },
      0,
    ],
    [
      'an afterNavigate that throws',
      ({ coordinator, participant }) => {
        coordinator.addParticipant({
          beforeNavigate: async () => false,
          afterNavigate: () => {
            throw new Error('banner gone');
          },
        });
        participant('banner', false);
        return () => {};
      },
      1,
    ],
  ])('opens once after %s', async (_case, arrange, reports) => {
    const parts = setUp();
    const afterwards = arrange(parts);
    const continuation = jest.fn();
    await parts.coordinator.navigateTo(site, continuation);
    afterwards();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(parts.log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
    expect(parts.crash.capture).toHaveBeenCalledTimes(reports);
  });

  it('tells the later participants when one afterNavigate throws', async () => {
    const { log, coordinator, participant } = setUp();
    coordinator.addParticipant({
      beforeNavigate: async () => false,
      afterNavigate: () => {
        throw new Error('banner gone');
      },
    });
    participant('analytics', false);
    await coordinator.navigateTo(site, () => log.push('continue'));
    expect(log.slice(-2)).toEqual(['after analytics', 'continue']);
  });

  it('reports an opening that fails once, without running it twice', async () => {
    const { log, crash, coordinator } = setUp();
    const failure = new Error('unknown route');
    const continuation = jest.fn(() => {
      throw failure;
    });
    await expect(coordinator.navigateTo(site, continuation)).resolves.toBeUndefined();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(1);
    expect(crash.capture.mock.calls).toEqual([
      [failure, { exception: expect.stringContaining('Error when navigating to WebViewConfig') }],
    ]);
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
