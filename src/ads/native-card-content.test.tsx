import { act, screen, waitFor } from '@testing-library/react-native';
import { nativeAdCardColor, noInsets, type NativeAdCardItem } from '../config/dashboard-records';
import type { DashboardConfig } from '../config/records';
import { nativeAdRequests } from '../test-support/google-mobile-ads-mock';
import { activityRecord } from '../test-support/fixtures';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { fakeAdServices, fakeTelemetryServices, testServices } from '../test-support/fakes';
import { NativeCardContent } from './native-card-content';

beforeAll(loadIconFonts);
beforeEach(() => {
  nativeAdRequests.length = 0;
});

const corner = { x: 0, y: 0 };
function cardItem(kinds: readonly string[] | null): NativeAdCardItem {
  const dashboard = activityRecord('dashboard', '/dashboard_1629271427_f0ee7dfa3b', {
    nativeAdSettings: kinds ? { nativeAdKinds: kinds } : null,
  }) as DashboardConfig;
  return {
    type: 'nativeAdCard',
    id: 'nativeadcard_1710821355_af3c6db1e4',
    dashboard,
    tile: { columnSpan: 4, heightInCells: 1 },
    margin: noInsets,
    shape: {
      borderColor: 0xffffffff,
      borderWidth: 3,
      borderStyle: 'solid',
      borderInside: true,
      topLeft: corner,
      topRight: corner,
      bottomRight: corner,
      bottomLeft: corner,
    },
    cardColor: nativeAdCardColor,
  };
}

function renderCard({
  kinds = ['adMobNative', 'facebookNative'] as readonly string[] | null,
  units = ['native-unit'],
  gateOpen = true,
} = {}) {
  const ads = fakeAdServices();
  const events: string[] = [];
  ads.natives.units.push(...units.map((unitId) => ({ unitId })));
  if (gateOpen) ads.gate.open();
  const onFailed = jest.fn();
  renderWithServices(
    <NativeCardContent item={cardItem(kinds)} onFailedBeforeShown={onFailed} />,
    testServices({
      ads,
      telemetry: fakeTelemetryServices({
        logAnalyticsEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
      }),
    }),
  );
  return { onFailed, events };
}

const nextRequest = async () => {
  await waitFor(() => expect(nativeAdRequests).toHaveLength(1));
  return nativeAdRequests[0]!;
};

const loadedAd = {
  headline: 'Tea course',
  advertiser: 'Studio',
  body: 'Learn to brew.',
  store: null,
  price: null,
  callToAction: 'Install',
  icon: null,
  destroy: jest.fn(),
};

describe('the native ad card', () => {
  it.each([
    ['no native ad settings', { kinds: null }],
    ['only "facebookNative"', { kinds: ['facebookNative'] }],
    ['no native units', { units: [] }],
    ['consent not yet given', { gateOpen: false }],
  ])('has no content and requests nothing with %s', async (_case, options) => {
    renderCard(options);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(nativeAdRequests).toEqual([]);
  });

  it('spins while loading, then records the impression and draws the ad', async () => {
    const { events, onFailed } = renderCard();
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    const request = await nextRequest();
    expect(request.unitId).toBe('native-unit');
    await act(async () => request.resolve(loadedAd));
    expect(events).toEqual(['v3-imp-native-ad {"name":"adMobNative"}']);
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows "Ad failed to load" and asks once to leave the grid when it fails before loading', async () => {
    const { onFailed } = renderCard();
    const request = await nextRequest();
    await act(async () => request.reject(new Error('No fill')));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
