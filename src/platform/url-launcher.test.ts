import * as Linking from 'expo-linking';
import { createUrlLauncher } from './url-launcher';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

describe('the phone URL launcher on iOS', () => {
  it.each([
    ['geo:0,0?q=Rua%20A,%201', 'https://maps.apple.com/?q=Rua%20A,%201'],
    ['mailto:sam@example.com', 'mailto:sam@example.com'],
  ])('asks about and opens %s as %s', async (url, opened) => {
    const launcher = createUrlLauncher();
    await launcher.canOpen(url);
    await launcher.openOutside(url);
    expect(Linking.canOpenURL).toHaveBeenLastCalledWith(opened);
    expect(Linking.openURL).toHaveBeenLastCalledWith(opened);
  });
});
