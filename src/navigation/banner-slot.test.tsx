/*
 * Renders what bannerSlotFor returns for a website record inside fake services and checks when the
 * strip and the banner within it appear. Each test goes through renderSlot, which fills the fake
 * ad services, sets the gate and collects analytics events as strings. The mocked ad library
 * records the banners it draws in the shared bannerViews list, through which a test fires the ad
 * callbacks by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { bannerViews } from '../test-support/google-mobile-ads-mock';
import { websiteRecord } from '../test-support/fixtures';
import { renderWithServices } from '../test-support/render';
import { fakeAdServices, fakeTelemetryServices, testServices } from '../test-support/fakes';
import { bannerSlotFor } from './banner-slot';

function renderSlot({
  enabled = true,
  kinds = ['adMobBanner'],
  units = ['banner-unit'],
  gateOpen = true,
  standIn = false,
} = {}) {
  const ads = fakeAdServices();
  const events: string[] = [];
  // Units and gate are set before rendering: the strip memoizes its choice on the banners object,
  // so a unit pushed into the same array later would not cause a new choice.
  ads.banners.units.push(...units.map((unitId) => ({ unitId })));
  if (gateOpen) ads.gate.open();
  const record = { ...websiteRecord('/website_1695099497_d7243745d9'), bannerEnabled: enabled, bannerKinds: kinds };
  renderWithServices(
    <>{bannerSlotFor(record, standIn)}</>,
    testServices({
      ads,
      telemetry: fakeTelemetryServices({
        logAnalyticsEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
      }),
    }),
  );
  return { ads, events };
}

beforeEach(() => {
  // Emptied in place because the mock module holds this same array; otherwise a banner from an
  // earlier test could be taken for the current one.
  bannerViews.length = 0;
});

describe('the banner strip', () => {
  // Only a record with banners off loses the strip itself; the other cases keep its place on the
  // page and differ in whether a banner is drawn in it.
  it.each([
    ['banners off', { enabled: false }, { strip: false, banner: false }],
    ['no banner kinds', { kinds: [] }, { strip: true, banner: false }],
    ['no banner units', { units: [] }, { strip: true, banner: false }],
    ['consent not yet given', { gateOpen: false }, { strip: true, banner: false }],
    ['a unit and consent', {}, { strip: true, banner: true }],
    ["a stand-in frame while the screen's code loads", { standIn: true }, { strip: true, banner: false }],
  ])('with %s', (_case, options, expected) => {
    renderSlot(options);
    expect(screen.queryByTestId('banner-slot') !== null).toBe(expected.strip);
    expect(screen.queryByTestId('google-banner') !== null).toBe(expected.banner);
  });

  it('has a thin black top line, 16 above the banner and 8 below, and keeps a 320 × 50 box while loading', () => {
    renderSlot();
    const strip = StyleSheet.flatten(screen.getByTestId('banner-slot').props.style);
    expect(strip).toMatchObject({ borderTopWidth: 0.5, borderTopColor: '#000000', paddingTop: 16, paddingBottom: 8 });
    const box = StyleSheet.flatten(screen.getByTestId('banner-ad').props.style);
    expect(box).toMatchObject({ width: 320, height: 50 });
  });

  it('collapses to the strip alone when the banner fails, and records each impression', () => {
    const { events } = renderSlot();
    const banner = bannerViews.at(-1)!;
    expect(banner.unitId).toBe('banner-unit');
    act(() => banner.onAdImpression!());
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
    // The failure changes state inside the banner view, so act flushes the redraw before the
    // checks.
    act(() => banner.onAdFailedToLoad!());
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(screen.queryByTestId('google-banner')).toBeNull();
  });

  it('loads the banner once consent opens the gate', () => {
    const { ads } = renderSlot({ gateOpen: false });
    // The unit was already chosen on the first render; opening the gate redraws the strip through
    // its holder subscription.
    act(() => ads.gate.open());
    expect(screen.getByTestId('google-banner')).toBeTruthy();
  });
});
