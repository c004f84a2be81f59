import { base64, utf8 } from '@scure/base';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CrashReporter } from '../platform/crash-reporting-port';
import { AppServicesProvider, type AppServices } from '../shell/app-context';
import { PreferenceStore } from '../storage/preference-store';
import { LaunchNoticeLayer } from './launch-notice';
import { LaunchNoticeHolder } from './launch-notice-state';
// Loaded with the suite, so the first test does not pay for transforming it.
import './launch-notice-dialog';

const body = base64.encode(
  utf8.decode('<p>Usamos o Google AdMob para exibir anúncios.<br>Saiba mais <a href="https://example.com/studio">aqui</a></p>'),
);

async function renderLayer() {
  const stored = new Map<string, unknown>();
  const preferences = new PreferenceStore({
    readAll: async () => new Map(stored),
    write: async (key, value) => {
      stored.set(key, value);
    },
  });
  const crash: CrashReporter = { capture: jest.fn(async () => {}) };
  const launchNotice = new LaunchNoticeHolder({
    notice: { title: 'Política de privacidade', body },
    preferences,
    crash,
  });
  // The layer only reads these two services.
  const services = { launchNotice, crash } as unknown as AppServices;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <AppServicesProvider services={services}>
          <LaunchNoticeLayer>
            <Text>splash page</Text>
          </LaunchNoticeLayer>
        </AppServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    launchNotice.start();
  });
  return { launchNotice, stored };
}

describe('LaunchNoticeLayer', () => {
  it('shows the decoded notice over the page; a link opens outside and the dialog stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderLayer();

    expect(screen.getByText('splash page')).toBeTruthy();
    expect(await screen.findByText('Política de privacidade')).toBeTruthy();
    expect(screen.getByText(/Usamos o Google AdMob para exibir anúncios\./)).toBeTruthy();

    fireEvent.press(screen.getByText('aqui'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/studio');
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
