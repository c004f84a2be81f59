import { analyticsService } from './analytics';
import { firebaseCore } from './firebase';

describe('analytics on the web', () => {
  it('writes each event to the developer log and has no Firebase', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    analyticsService.setUp({ keyAndroid: 'A', keyIos: 'B', userId: '1', versionName: '2' });
    analyticsService.logEvent('v3-navigation', { to: 'GalleryConfig' });
    expect(info.mock.calls).toEqual([['Analytics event v3-navigation {"to":"GalleryConfig"}']]);
    info.mockRestore();
    await expect(firebaseCore.start()).rejects.toThrow('Firebase is not available on the web');
  });
});
