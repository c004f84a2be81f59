import { act } from '@testing-library/react-native';
import { systemClock } from '../common/clock';
import { findActivity } from '../config/find-activity';
import { LaunchNoticeHolder } from '../navigation/launch-notice-state';
import { testServices } from '../test-support/fakes';
import { fixtureAppConfig, fixtureRoutes } from '../test-support/fixtures';
import { renderWithServices } from '../test-support/render';
import { InboundLinkDispatcher, resolveInboundLink } from './inbound-links';
import { SplashScreen } from './splash-screen';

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
      open: (target) => {
        void services.coordinator.navigateTo(target.record, () => services.navigator.push(target.record.route));
      },
      log: () => {},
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
