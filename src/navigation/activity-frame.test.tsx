// The drawer as the frame drives it: its content is there only while it is open.
jest.mock('react-native-drawer-layout', () => {
  const { View } = require('react-native');
  return {
    Drawer: ({
      open,
      renderDrawerContent,
      children,
    }: {
      open: boolean;
      renderDrawerContent: () => unknown;
      children: unknown;
    }) => (
      <View>
        {children}
        {open ? renderDrawerContent() : null}
      </View>
    ),
  };
});

import { fixtureAppConfig, fixtureRoutes, contactRecord, websiteRecord } from '../test-support/fixtures';
import { fakeNavigator, testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fontAwesomeIcon } from '../config/icon-refs';
import type { AnyActivityConfig, ContactConfig, AppBarAction, NavigationMode } from '../config/records';
import { ActivityFrame, type FrameAction } from './activity-frame';
// Loaded with the test file, so that no query waits for the first transform of the module the bar loads on demand.
import './overflow-sheet';

beforeAll(loadIconFonts);

const icon = fontAwesomeIcon(0xf0ac, 'FontAwesome5_Solid');

function renderFrame(
  record: AnyActivityConfig,
  {
    canGoBack = true,
    appBarActions,
    onBack,
  }: { canGoBack?: boolean; appBarActions?: readonly FrameAction[]; onBack?: () => boolean } = {},
) {
  const config = fixtureAppConfig();
  const services = testServices({ config, navigator: fakeNavigator({ canGoBack }) });
  renderWithServices(
    <ActivityFrame record={record} appBarActions={appBarActions} onBack={onBack}>
      <Text>page body</Text>
    </ActivityFrame>,
    services,
  );
  return services;
}

const contact = (mode: NavigationMode, overrides: Partial<ContactConfig> = {}) =>
  contactRecord('/contact_1695100376_b73e9fa43e', { title: 'Contact', navigationMode: mode, ...overrides });

describe('ActivityFrame', () => {
  it('carries the page name and shows the title, the body and the About action', () => {
    const { navigator } = renderFrame(contact('backButton'));

    expect(screen.getByLabelText('Contact page')).toBeTruthy();
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByText('page body')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('About'));
    expect(navigator.calls).toEqual(['push /about']);
  });

  it.each<[NavigationMode, boolean, string | null]>([
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['null', true, 'Back'],
    ['none', true, null],
  ])('mode %s with a page below (%s) leads with %s', (mode, canGoBack, leading) => {
    const { navigator } = renderFrame(contact(mode), { canGoBack });

    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    if (leading === null) {
      expect(screen.queryByLabelText('Back')).toBeNull();
    } else {
      fireEvent.press(screen.getByLabelText('Back'));
      expect(navigator.calls).toEqual(['pop']);
    }
  });

  it('lets the page consume the back arrow', () => {
    const onBack = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const { navigator } = renderFrame(contact('backButton'), { onBack });

    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toEqual([]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('in drawer mode opens the drawer from the menu button; a menu item closes it and opens its activity', async () => {
    const { navigator } = renderFrame(contact('drawer'));
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.getByText('Menu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Shop')));

    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(navigator.calls).toEqual([`push ${fixtureRoutes.website}`]);
  });

  it('puts actions beyond three into an overflow menu after two icon buttons', async () => {
    const pressed: string[] = [];
    const pageAction = (key: string): FrameAction => ({
      key,
      icon: 'refresh',
      label: key,
      onPress: () => pressed.push(key),
    });
    const { navigator } = renderFrame(contact('backButton'), {
      appBarActions: [pageAction('Refresh'), pageAction('Share'), pageAction('Print')],
    });

    // Paper mounts its menu a moment after the press and fades it in once it has
    // measured it, which Jest's views never report.
    const shown = { includeHiddenElements: true };
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.queryByLabelText('Print')).toBeNull();
    expect(screen.queryByLabelText('About')).toBeNull();

    expect(screen.queryByText('Print', shown)).toBeNull();
    fireEvent.press(screen.getByLabelText('Show menu'));
    expect(await screen.findByText('Print', shown)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Print', shown)));
    expect(pressed).toEqual(['Refresh', 'Print']);
    fireEvent.press(screen.getByLabelText('Show menu'));
    await act(async () => fireEvent.press(await screen.findByText('About', shown)));
    expect(navigator.calls).toEqual(['push /about']);
  });

  it('draws no configured action, as none has anything to do', () => {
    const configured: AppBarAction = {
      key: 'share',
      iconButton: { icon, accessibilityLabel: 'Share' },
      menuEntry: { label: 'Share' },
    };
    renderFrame(contact('backButton', { appBarActions: [configured] }));
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(screen.queryByText('Share', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('About')).toBeTruthy();
  });

  it('places the banner slot only when the activity has banners', () => {
    renderFrame(contact('backButton', { bannerEnabled: true }));
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    screen.unmount();
    renderFrame(contact('backButton'));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('selects the shortcut of the current activity; a tap opens a new copy through the coordinator', async () => {
    const route = fixtureRoutes.website;
    const { navigator } = renderFrame({
      ...websiteRecord(route),
      shortcuts: [
        { route: fixtureRoutes.dashboard, label: 'Voltar', icon },
        { route, label: 'Here', icon },
      ],
    });

    expect(screen.getByLabelText('Voltar').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByLabelText('Here').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(screen.getByLabelText('Here')));
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(navigator.calls).toEqual([`push ${route}`, `push ${fixtureRoutes.dashboard}`]);
  });
});
