import { act } from '@testing-library/react-native';
import { systemClock } from '../common/clock';
import { findActivity } from '../config/find-activity';
import { openActivity } from '../core/open-activity';
import { LaunchNoticeHolder } from '../navigation/launch-notice-holder';
import { fakeShellServices, testServices } from '../test-support/fakes';
import { fixtureAppConfig, fixtureRoutes } from '../test-support/fixtures';
import { renderWithServices } from '../test-support/render';
import { InboundLinkDispatcher, resolveInboundLink } from './inbound-links';
import { SplashScreen } from './splash-screen';
import { SplashDelayHolder } from '../telemetry/splash-delay-holder';

describe('the splash with a link that opened the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the linked activity only after handing over to the dashboard', async () => {
    const base = fixtureAppConfig();
    const config = fixtureAppConfig({ splash: { ...base.splash, minDelay: 3000, maxDelay: 3000 } });
    const services = testServices({ config, clock: systemClock });
    const inboundLinks = new InboundLinkDispatcher({
      dashboardRoute: config.dashboardRoute,
      resolve: (url) => resolveInboundLink(url, config, new Set()),
      open: (target) => openActivity(services, target.record),
      log: services.log,
    });
    const launchNotice = new LaunchNoticeHolder({
      notice: null,
      preferences: services.preferences,
      crash: services.crash,
    });
    launchNotice.start();
    inboundLinks.receive(`tessarov3://${fixtureRoutes.website.slice(1)}`);
    const dashboard = findActivity(config, config.dashboardRoute)!.record;

    renderWithServices(<SplashScreen splash={config.splash} dashboard={dashboard} />, {
      ...services,
      navigation: { ...services.navigation, launchNotice },
      shell: { ...services.shell, inboundLinks },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect(services.navigator.calls).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(services.navigator.calls).toEqual([`replaceAll ${config.dashboardRoute}`, `push ${fixtureRoutes.website}`]);
  });
});

describe('the splash with remote delays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function waitedUntilHandOver(strictMode: boolean, delays: (splashDelays: SplashDelayHolder) => Promise<void>) {
    const base = fixtureAppConfig();
    const config = fixtureAppConfig({ splash: { ...base.splash, minDelay: 3000, maxDelay: 3000 } });
    const splashDelays = new SplashDelayHolder();
    const services = testServices({ config, clock: systemClock, shell: fakeShellServices({ splashDelays }) });
    const launchNotice = new LaunchNoticeHolder({
      notice: null,
      preferences: services.preferences,
      crash: services.crash,
    });
    launchNotice.start();
    const dashboard = findActivity(config, config.dashboardRoute)!.record;
    splashDelays.add(2000);
    renderWithServices(
      <SplashScreen splash={config.splash} dashboard={dashboard} />,
      { ...services, navigation: { ...services.navigation, launchNotice } },
      { strictMode },
    );
    await act(() => delays(splashDelays));
    let waited = 0;
    while (services.navigator.calls.length === 0 && waited < 5000) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      waited += 100;
    }
    expect(services.navigator.calls).toEqual([`replaceAll ${config.dashboardRoute}`]);
    return waited;
  }

  // StrictMode starts the splash's wait twice: the second wait must still have the delay that came first.
  it.each([false, true])('takes a delay that came before it waited (StrictMode: %s)', async (strictMode) => {
    expect(await waitedUntilHandOver(strictMode, async () => {})).toBe(2000);
  });

  it('takes a delay that comes while it waits, counted from when it started waiting', async () => {
    const waited = await waitedUntilHandOver(false, async (splashDelays) => {
      await jest.advanceTimersByTimeAsync(200);
      splashDelays.add(500);
    });
    // 500 counted from the start of the wait, 200 of which had passed.
    expect(waited).toBe(300);
  });
});
