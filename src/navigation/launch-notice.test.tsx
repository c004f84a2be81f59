import { base64, utf8 } from '@scure/base';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PreferenceStore } from '../storage/preference-store';
import { fakeCrashReporter, fakeNavigationServices, fakePreferenceBackend, testServices } from '../test-support/fakes';
import { renderWithServices } from '../test-support/render';
import { LaunchNoticeLayer } from './launch-notice';
import { LaunchNoticeHolder } from './launch-notice-holder';
import { FakePageNotice } from './page-notice-fake';

const body = base64.encode(
  utf8.decode(
    '<p>Usamos o Google AdMob para exibir anúncios.<br>Saiba mais <a href="https://example.com/studio">aqui</a></p>',
  ),
);

async function renderLayer(
  onShown?: () => void,
  pageNotice = new FakePageNotice(),
  { shownBefore = false, settledFirst = false } = {},
) {
  const stored = new Map<string, unknown>(shownBefore ? [['launchNoticeShown', true]] : []);
  const preferences = new PreferenceStore(fakePreferenceBackend(stored));
  const crash = fakeCrashReporter();
  const launchNotice = new LaunchNoticeHolder({
    notice: { title: 'Política de privacidade', body },
    preferences,
    crash,
  });
  const services = testServices({
    preferences,
    crash,
    navigation: fakeNavigationServices({ preferences, crash }, { launchNotice, pageNotice }),
  });
  if (settledFirst) {
    launchNotice.start();
    await preferences.load();
  }
  renderWithServices(
    <LaunchNoticeLayer onShown={onShown}>
      <Text>splash page</Text>
    </LaunchNoticeLayer>,
    services,
  );
  await act(async () => {
    launchNotice.start();
  });
  return { launchNotice, stored, links: services.links, theme: services.config.theme };
}

describe('LaunchNoticeLayer', () => {
  it('shows the decoded notice over the page; a link opens outside and the dialog stays', async () => {
    const { links } = await renderLayer();

    expect(screen.getByText('splash page')).toBeTruthy();
    expect(await screen.findByText('Política de privacidade')).toBeTruthy();
    expect(screen.getByText(/Usamos o Google AdMob para exibir anúncios\./)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('aqui')));
    expect(links.openOutside).toHaveBeenCalledWith('https://example.com/studio');
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('draws its link and its "OK" in the colour that can be read on a dialog', async () => {
    const { theme } = await renderLayer();
    await screen.findByText('Política de privacidade');
    expect(screen.getByRole('link', { name: 'aqui' })).toHaveStyle({ color: theme.raisedText.primary });
    expect(screen.getByText('OK')).toHaveStyle({ color: theme.raisedText.primary });
  });

  it.each<[string, { shownBefore?: boolean; settledFirst?: boolean }, number, () => void]>([
    ['once "OK" is taken', {}, 0, () => fireEvent.press(screen.getByText('OK'))],
    ['at once when it was accepted on an earlier launch', { shownBefore: true }, 1, () => {}],
    ['at once when it was settled before the layer drew', { shownBefore: true, settledFirst: true }, 1, () => {}],
  ])('tells the page the notice is settled %s', async (_case, options, callsBefore, step) => {
    const onShown = jest.fn();
    await renderLayer(onShown, new FakePageNotice(), options);
    expect(onShown).toHaveBeenCalledTimes(callsBefore);
    await act(async () => step());
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('closes on "OK" and records the notice as shown', async () => {
    const { launchNotice, stored } = await renderLayer();

    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });

    expect(screen.queryByText('Política de privacidade')).toBeNull();
    expect(screen.getByText('splash page')).toBeTruthy();
    expect(launchNotice.state.kind).toBe('done');
    expect(stored.get('launchNoticeShown')).toBe(true);
  });

  describe('when the web page drew the notice before the app ran', () => {
    it('draws none of its own and settles the notice when the page\'s "OK" is taken', async () => {
      const pageNotice = new FakePageNotice();
      pageNotice.open = true;
      const onShown = jest.fn();
      const { launchNotice, stored } = await renderLayer(onShown, pageNotice);

      expect(screen.queryByText('Política de privacidade')).toBeNull();
      expect(onShown).toHaveBeenCalled();
      expect(launchNotice.state.kind).toBe('showNotice');

      await act(async () => pageNotice.settle(Date.now()));
      expect(launchNotice.state.kind).toBe('done');
      expect(stored.get('launchNoticeShown')).toBe(true);
      expect(screen.queryByText('Política de privacidade')).toBeNull();
    });

    it('settles at once when "OK" was taken on the page after the app read the flag', async () => {
      // The page's notice is gone by the time the app draws.
      const pageNotice = new FakePageNotice();
      pageNotice.settledAtMs = Date.now() - 500;
      const { launchNotice, stored } = await renderLayer(undefined, pageNotice);

      expect(launchNotice.state.kind).toBe('done');
      expect(stored.get('launchNoticeShown')).toBe(true);
      expect(screen.queryByText('Política de privacidade')).toBeNull();
    });
  });
});
