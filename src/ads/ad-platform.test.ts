import { fullScreenAds } from '../test-support/google-mobile-ads-mock';
import type { FullScreenAd } from './ad-platform-port';
import { createAdPlatform } from './ad-platform';

beforeEach(() => {
  fullScreenAds.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function loadedInterstitial() {
  const events: string[] = [];
  let loaded: FullScreenAd | null = null;
  createAdPlatform().network.loadInterstitial('unit', {
    onLoaded: (ad) => (loaded = ad),
    onFailedToLoad: (reason) => events.push(`failed to load ${reason}`),
  });
  const library = fullScreenAds[0]!;
  library.emit('loaded');
  const ad = loaded! as FullScreenAd;
  ad.setCallbacks({
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failed to show'),
  });
  return { ad, library, events };
}

describe('Google Mobile Ads full-screen ads', () => {
  it('takes "opened" as the impression and "closed" as the dismissal', () => {
    const { ad, library, events } = loadedInterstitial();
    ad.show();
    library.emit('opened');
    jest.advanceTimersByTime(10_000);
    library.emit('closed');
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it.each([
    [
      'a show that rejects',
      (library: (typeof fullScreenAds)[number]) => (library.showResult = Promise.reject(new Error('no activity'))),
    ],
    ['an ad not opened within 5 s', () => {}],
    ['a show that throws at once', (library: (typeof fullScreenAds)[number]) => library.destroy()],
  ])('counts %s as a failure to show, once', async (_case, arrange) => {
    const { ad, library, events } = loadedInterstitial();
    arrange(library);
    ad.show();
    await Promise.resolve();
    jest.advanceTimersByTime(4999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    library.emit('closed');
    expect(events).toEqual(['failed to show']);
  });

  it('reports a load error as a failed load and frees the ad', () => {
    const events: string[] = [];
    createAdPlatform().network.loadRewarded('unit', {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: () => events.push('failed'),
    });
    fullScreenAds[0]!.emit('error', new Error('No fill'));
    expect(events).toEqual(['failed']);
    expect(fullScreenAds[0]!.destroyed).toBe(true);
  });

  it('keeps the ad until it is disposed of, then frees it', () => {
    const { ad, library, events } = loadedInterstitial();
    ad.show();
    library.emit('opened');
    library.emit('closed');
    expect(library.destroyed).toBe(false);
    ad.dispose();
    expect(library.destroyed).toBe(true);
    expect(events).toEqual(['impression', 'dismissed']);
  });
});
