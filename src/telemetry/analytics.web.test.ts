import { FakeLog } from '../test-support/fakes';
import { createAnalyticsService } from './analytics';
import { firebaseCore } from './firebase';

describe('analytics on the web', () => {
  it('writes each event to the developer log and has no Firebase', async () => {
    const log = new FakeLog();
    const analyticsService = createAnalyticsService(log);
    analyticsService.setUp({ keyAndroid: 'A', keyIos: 'B', userId: '1', versionName: '2' });
    analyticsService.logEvent('v3-navigation', { to: 'GalleryConfig' });
    expect(log.developerLines).toEqual(['Analytics event v3-navigation {"to":"GalleryConfig"}']);
    await expect(firebaseCore.start()).rejects.toThrow('Firebase is not available on the web');
  });
});
