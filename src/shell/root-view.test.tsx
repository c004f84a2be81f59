import { act, screen } from '@testing-library/react-native';
import type { ActivityEntry, AppConfig, WebViewConfig } from '../config/records';
import { webPage } from '../web/web-page-route';
import { fixtureAppConfig, websiteRecord } from '../test-support/fixtures';
import { fakeCrashReporter, testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { buildActivityRegistry, pageRoutes } from './activity-registry';
import { createAppNavigator } from './app-navigator';
import { NavigationCoordinator } from '../core/navigation-coordinator';
import { RootView } from './root-view';
import { ActivityRouteObserver } from './route-observers';

// The native web view has no native part under Jest; the page only needs to draw.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: () => <View testID="web-view" /> };
});

const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const archive: WebViewConfig = {
  ...websiteRecord(archiveRoute, `downloaded_assets${archiveRoute}/index.html`),
  kind: 'htmlArchive',
  title: 'Cursos',
  localContent: true,
};

function renderApp() {
  const base = fixtureAppConfig();
  const config: AppConfig = {
    ...base,
    activities: [...base.activities, { items: new Map(), record: archive } satisfies ActivityEntry],
  };
  const events: string[] = [];
  const coordinator = new NavigationCoordinator({
    crash: fakeCrashReporter(),
    logEvent: (name, params) => events.push(`${name} ${params.to}`),
  });
  const navigation = createAppNavigator();
  const services = { ...testServices({ config, coordinator }), navigator: navigation.navigator };
  const records = new Map(config.activities.map((entry) => [entry.record.route, entry.record] as const));
  renderWithServices(
    <RootView
      services={services}
      registry={buildActivityRegistry(config)}
      navigation={navigation}
      observers={[new ActivityRouteObserver(coordinator, records)]}
      pageRoutes={pageRoutes}
      locale={{ locales: [{ languageCode: 'en', regionCode: 'US' }], rightToLeft: false }}
      onNavigationReady={() => {}}
      onFirstLayout={() => {}}
      onStartUpShown={() => {}}
    />,
  );
  return { config, events, navigator: navigation.navigator };
}

beforeAll(loadIconFonts);

describe('RootView', () => {
  it('runs the coordinator for the activity whose further page is left', async () => {
    const { config, events, navigator } = renderApp();
    await screen.findByTestId('splash');
    await act(async () => navigator.replaceAll(config.dashboardRoute));
    await act(async () => navigator.push(archiveRoute));
    await act(async () =>
      navigator.pushPage(webPage, { route: archiveRoute, address: `downloaded_assets${archiveRoute}/cursos.html` }),
    );
    expect(await screen.findByText('Cursos')).toBeTruthy();
    expect(events).toEqual([]);

    await act(async () => navigator.pop());
    expect(events).toEqual(['v3-navigation WebViewConfig']);
    await act(async () => navigator.pop());
    expect(events).toEqual(['v3-navigation WebViewConfig', 'v3-navigation WebViewConfig']);
  });
});
