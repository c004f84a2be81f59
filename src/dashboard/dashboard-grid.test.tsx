import { fixtureAppConfig, fixtureRoutes } from '../test-support/fixtures';
import { testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  insets,
  nativeAdCardColor,
  noInsets,
  type CardFields,
  type CardShape,
  type DashboardItem,
  type NativeAdCardItem,
} from '../config/dashboard-records';
import { findActivity } from '../config/find-activity';
import type { DashboardConfig } from '../config/records';
import { DashboardGrid } from './dashboard-grid';
import type { NativeAdViewProps } from './native-ad-card';

beforeAll(loadIconFonts);

const config = fixtureAppConfig();
const dashboard = findActivity(config, fixtureRoutes.dashboard)!.record as DashboardConfig;
const website = findActivity(config, fixtureRoutes.website)!.record;
const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xff000000 };
const corner = { x: 0, y: 0 };
const shape: CardShape = {
  borderColor: 0xffffffff,
  borderWidth: 3,
  borderStyle: 'solid',
  borderInside: true,
  topLeft: corner,
  topRight: corner,
  bottomRight: corner,
  bottomLeft: corner,
};

function card(id: string, title: string): CardFields {
  return {
    id,
    columnSpan: 2,
    heightInCells: 2,
    margin: insets(15, 20, 5, 0),
    shape,
    cardColor: 0xffb5daea,
    image: 'downloaded_assets/linkcard_1695099173_bde8998080/file_1695099181532.jpg',
    title,
    titleStyle: style,
    titleBarColor: 0x00f1f7f5,
    secondaryStyle: style,
  };
}

const nativeAd: NativeAdCardItem = {
  type: 'nativeAdCard',
  id: 'nativeadcard_1',
  dashboard: { ...dashboard, nativeAdSettings: { nativeAdKinds: ['adMobNative'] } },
  tile: { columnSpan: 4, heightInCells: 1 },
  margin: noInsets,
  shape,
  cardColor: nativeAdCardColor,
};

const items: DashboardItem[] = [
  { type: 'title', id: 'titlelistgroup_1', text: 'Cursos', style, padding: noInsets },
  nativeAd,
  { type: 'linkCard', ...card('linkcard_1', 'CURSO1'), url: 'https://shop.example.com/curso1' },
  { type: 'activityCard', ...card('activitycard_1', 'Shop card'), activity: website },
  { type: 'card', ...card('dashboardcard_1', 'Plain') },
];

function FailingAd({ onFailedBeforeShown }: NativeAdViewProps) {
  useEffect(() => onFailedBeforeShown(), [onFailedBeforeShown]);
  return <Text>ad loading</Text>;
}

const tile = (id: string) => screen.getByTestId(`dashboard-item-${id}`);
/** Where a tile sits, from the top of the grid. */
const topOf = (id: string) => Number(StyleSheet.flatten(tile(id).props.style).top);

const nativeAdTile = `dashboard-item-${nativeAd.id}`;

describe('DashboardGrid', () => {
  it.each([
    ['no native ad view is available', null, ['adMobNative']],
    ['the dashboard does not take AdMob native ads', FailingAd, ['facebookNative']],
  ])('keeps an empty native ad card when %s', (_case, adView, nativeAdKinds) => {
    const card = { ...nativeAd, dashboard: { ...dashboard, nativeAdSettings: { nativeAdKinds } } };
    renderWithServices(<DashboardGrid items={[items[0]!, card]} nativeAdView={adView} />);

    expect(screen.getByTestId(nativeAdTile)).toBeTruthy();
    expect(screen.queryByText('ad loading')).toBeNull();
    expect(screen.queryByLabelText('Native ad')).toBeNull();
    expect(screen.getByText('Cursos')).toBeTruthy();
  });

  it('drops a native ad card whose ad fails, and the items below move up into its place', async () => {
    renderWithServices(<DashboardGrid items={items} nativeAdView={null} />);
    const adTop = topOf(nativeAd.id);
    const cardsBelow = ['linkcard_1', 'activitycard_1', 'dashboardcard_1'].map((id) => [id, topOf(id)] as const);
    screen.unmount();

    renderWithServices(<DashboardGrid items={items} nativeAdView={FailingAd} />);
    await act(async () => {});

    expect(screen.queryByTestId(nativeAdTile)).toBeNull();
    const rise = cardsBelow[0]![1] - adTop;
    expect(rise).toBeGreaterThan(0);
    for (const [id, top] of cardsBelow) expect(tile(id)).toHaveStyle({ top: top - rise });
    expect(screen.getByText('Cursos')).toBeTruthy();
  });

  it('opens a link card outside, an activity card through the coordinator, and a plain card not at all', async () => {
    const services = testServices({ config });
    renderWithServices(<DashboardGrid items={items} nativeAdView={null} />, services);

    await act(async () => fireEvent.press(screen.getByLabelText('CURSO1')));
    expect(services.links.openOutside).toHaveBeenCalledWith('https://shop.example.com/curso1');

    await act(async () => fireEvent.press(screen.getByLabelText('Shop card')));
    expect(services.navigator.calls).toEqual([`push ${fixtureRoutes.website}`]);

    expect(screen.queryByLabelText('Plain')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Plain')));
    expect(services.navigator.calls).toHaveLength(1);
    expect(services.links.openOutside).toHaveBeenCalledTimes(1);
  });

  it('reports a link card whose address cannot be opened, and opens nothing', async () => {
    const services = testServices({ config });
    services.links.canOpen.mockResolvedValue(false);
    renderWithServices(<DashboardGrid items={items} nativeAdView={null} />, services);

    await act(async () => fireEvent.press(screen.getByLabelText('CURSO1')));

    expect(services.links.openOutside).not.toHaveBeenCalled();
    expect(services.crash.capture).toHaveBeenCalledWith(new Error('Could not launch https://shop.example.com/curso1'));
  });
});
