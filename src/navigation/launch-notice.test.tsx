import { base64, utf8 } from '@scure/base';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PreferenceStore } from '../storage/preference-store';
import { fakeCrashReporter, fakePreferenceBackend, testServices } from '../test-support/fakes';
import { renderWithServices } from '../test-support/render';
import { LaunchNoticeLayer } from './launch-notice';
import { LaunchNoticeHolder } from './launch-notice-state';

const body = base64.encode(
  utf8.decode('<p>Usamos o Google AdMob para exibir anúncios.<br>Saiba mais <a href="https://example.com/studio">aqui</a></p>'),
);

async function renderLayer() {
  const stored = new Map<string, unknown>();
  const preferences = new PreferenceStore(fakePreferenceBackend(stored));
  const crash = fakeCrashReporter();
  const launchNotice = new LaunchNoticeHolder({
    notice: { title: 'Política de privacidade', body },
    preferences,
    crash,
  });
  const services = testServices({ preferences, crash, launchNotice });
  renderWithServices(
    <LaunchNoticeLayer>
      <Text>splash page</Text>
    </LaunchNoticeLayer>,
    services,
  );
  await act(async () => {
    launchNotice.start();
  });
  return { launchNotice, stored, links: services.links };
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
});
