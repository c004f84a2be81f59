import { aboutRecord, fixtureAppConfig } from '../test-support/fixtures';
import { fakeAdServices, fakeLauncher, fakeNavigator, testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AboutScreen } from './about-screen';

function renderAbout(canOpen = true) {
  const config = fixtureAppConfig();
  const services = testServices({
    config,
    navigator: fakeNavigator({ canGoBack: true }),
    links: fakeLauncher(canOpen),
  });
  renderWithServices(<AboutScreen record={aboutRecord()} />, services);
  return services;
}

beforeAll(loadIconFonts);

describe('AboutScreen', () => {
  it('shows the versions, the app title and the author under a back arrow, and no About action', () => {
    const { navigator } = renderAbout();

    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.getByText('VERSION 2.76.4 / 3.0')).toBeTruthy();
    expect(screen.getByText('Lumetra')).toBeTruthy();
    expect(screen.getByText('Marina')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it("opens the developer's page outside the app", async () => {
    const { links, crash } = renderAbout();

    await act(async () => fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)")));

    expect(links.canOpen).toHaveBeenCalledWith('https://studio.example.com/');
    expect(links.openOutside).toHaveBeenCalledWith('https://studio.example.com/');
    expect(crash.capture).not.toHaveBeenCalled();
  });

  it('reports a page that cannot be opened to crash reporting and stays as it was', async () => {
    const { links, crash } = renderAbout(false);

    await act(async () => fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)")));

    expect(links.openOutside).not.toHaveBeenCalled();
    expect(crash.capture).toHaveBeenCalledWith(new Error('Could not launch https://studio.example.com/'));
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
  });
});

describe('AboutScreen privacy options', () => {
  it('offers "Privacy options" only while consent asks for them, and opens the form', async () => {
    const config = fixtureAppConfig();
    const ads = fakeAdServices();
    const consent = ads.consent;
    renderWithServices(<AboutScreen record={aboutRecord()} />, testServices({ config, ads }));
    expect(screen.queryByText('Privacy options')).toBeNull();

    act(() => ads.privacyOptions.set(true));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Privacy options' })));
    expect(consent.calls).toEqual(['showPrivacyOptionsForm']);
  });
});
