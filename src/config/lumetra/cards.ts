import type { Argb } from '../colors';
import {
  insets,
  nativeAdCardColor,
  noInsets,
  type ActivityCardItem,
  type CardFields,
  type CardShape,
  type DashboardItem,
  type GalleryCardItem,
  type Insets,
  type NativeAdCardItem,
  type ConfiguredTextStyle,
  type TitleItem,
  unresolvedReferenceMessage,
} from '../dashboard-records';
import type { AnyActivityConfig, DashboardConfig } from '../records';
import { lumetraRoutes } from './activities';
import { dashboardItemIds as ids } from './dashboard-layout';

function lato(fontSize: number, color: Argb): ConfiguredTextStyle {
  return { fontFamily: 'Lato', fontSize, fontWeight: 700, italic: false, color };
}

function shape(
  borderColor: Argb,
  borderWidth: number,
  radius: number,
  borderStyle: 'solid' | 'none' = 'solid',
): CardShape {
  const corner = { x: radius, y: radius };
  return {
    borderColor,
    borderWidth,
    borderStyle,
    borderInside: true,
    topLeft: corner,
    topRight: corner,
    bottomRight: corner,
    bottomLeft: corner,
  };
}

const whiteFrame = shape(0xffffffff, 3, 0);
const cardFill: Argb = 0xffb5daea;
const clearFill: Argb = 0x00b5daea;
// The builder hides titles behind the pictures: every card title is drawn transparent.
const cardTitleStyle = lato(20, 0x00000000);
const cardSecondaryStyle = lato(20, 0xff000000);
const hiddenTitleStyle = lato(0, 0x00ff0000);

type CardSettings = Pick<CardFields, 'id' | 'columnSpan' | 'heightInCells' | 'image' | 'title'> &
  Partial<Pick<CardFields, 'margin' | 'shape' | 'cardColor' | 'titleBarColor'>>;

function cardFields(settings: CardSettings): CardFields {
  return {
    id: settings.id,
    columnSpan: settings.columnSpan,
    heightInCells: settings.heightInCells,
    margin: settings.margin ?? noInsets,
    shape: settings.shape ?? whiteFrame,
    cardColor: settings.cardColor ?? cardFill,
    image: settings.image,
    title: settings.title,
    titleStyle: cardTitleStyle,
    titleBarColor: settings.titleBarColor ?? 0x00f1f7f5,
    secondaryStyle: cardSecondaryStyle,
  };
}

function title(id: string, text: string, padding: Insets = noInsets): TitleItem {
  return { type: 'title', id, text, style: hiddenTitleStyle, padding };
}

function nativeAdCard(id: string, dashboard: DashboardConfig, heightInCells: number, margin: Insets): NativeAdCardItem {
  return {
    type: 'nativeAdCard',
    id,
    dashboard,
    tile: { columnSpan: 4, heightInCells },
    margin,
    shape: whiteFrame,
    cardColor: nativeAdCardColor,
  };
}

/** The dashboard's own items by id. */
function dashboardItems(dashboard: DashboardConfig): ReadonlyMap<string, DashboardItem> {
  const own = (id: string, file: string) => `downloaded_assets/${id}/${file}`;
  const items: DashboardItem[] = [
    title(ids.topTitle, 'Lumetra'),
    { type: 'spacer', id: ids.topSpacer, tile: { columnSpan: 1, heightInCells: 1 } },
    {
      type: 'linkCard',
      ...cardFields({
        id: ids.curso1,
        columnSpan: 2,
        heightInCells: 2,
        image: own(ids.curso1, 'file_1695099181532.jpg'),
        title: 'CURSO1',
        margin: insets(15, 20, 5, 0),
      }),
      url: 'https://shop.example.com/curso1',
    },
    {
      type: 'linkCard',
      ...cardFields({
        id: ids.curso2,
        columnSpan: 2,
        heightInCells: 2,
        image: own(ids.curso2, 'file_1710871834207.jpg'),
        title: 'CURSO2',
        margin: insets(5, 20, 15, 0),
      }),
      url: 'https://shop.example.com/curso2',
    },
    nativeAdCard(ids.firstNativeAd, dashboard, 1, insets(15, 10, 15, 0)),
    title(ids.otherCoursesTitle, 'Outros Cursos'),
    {
      type: 'card',
      ...cardFields({
        id: ids.plainCard,
        columnSpan: 4,
        heightInCells: 1,
        image: own(ids.plainCard, 'file_1654626519861.jpeg'),
        title: 'DashboardCard',
        margin: insets(15, 5, 15, 0),
        shape: shape(0xffffffff, 0, 0, 'none'),
        cardColor: clearFill,
        titleBarColor: 0x00f7f1f1,
      }),
    },
    {
      type: 'card',
      ...cardFields({
        id: ids.adsCard,
        columnSpan: 4,
        heightInCells: 1,
        image: own(ids.adsCard, 'file_1694964627745.jpg'),
        title: 'ads',
        margin: insets(10, 0, 10, 20),
        shape: shape(0xff15473a, 1, 5),
      }),
    },
    {
      type: 'linkCard',
      ...cardFields({
        id: ids.linkCard,
        columnSpan: 4,
        heightInCells: 2,
        image: own(ids.linkCard, 'file_1660887970318.jpeg'),
        title: 'Link Card',
        margin: insets(15, 15, 15, 5),
        cardColor: clearFill,
        titleBarColor: 0x00697772,
      }),
      url: 'https://shop.example.com/link-card',
    },
    nativeAdCard(ids.secondNativeAd, dashboard, 2, insets(15, 20, 15, 0)),
    { type: 'spacer', id: ids.bottomSpacer, tile: { columnSpan: 1, heightInCells: 1 } },
    title(ids.socialTitle, 'Social', insets(0, 30, 0, 0)),
  ];
  return new Map(items.map((item) => [item.id, item]));
}

/** The picture of each activity's dashboard card, in the activity's own folder. */
const activityCardPictures: ReadonlyArray<readonly [string, string]> = [
  [lumetraRoutes.midjourneyWebsite, 'file_1695099512093.jpg'],
  [lumetraRoutes.htmlArchive, 'file_1695099310476.jpg'],
  [lumetraRoutes.pdfReader, 'file_1696477447920.jpg'],
  [lumetraRoutes.contact, 'file_1695100390264.jpg'],
  [lumetraRoutes.comoUsar, 'file_1695096178835.jpg'],
  [lumetraRoutes.howToUse, 'file_1701493533517.jpg'],
  [lumetraRoutes.youtube, 'file_1695096664198.jpg'],
  [lumetraRoutes.photoGallery, 'file_1701577150742.jpg'],
  [lumetraRoutes.zeririWebsite, 'file_1654262806651.jpg'],
  [lumetraRoutes.virivavaWebsite, 'file_1654278674389.jpg'],
];

const galleryPictureCount = 50;

function activityCard(
  activity: AnyActivityConfig,
  dashboardRoute: string,
  file: string,
): ActivityCardItem | GalleryCardItem {
  const wide = activity.route === lumetraRoutes.htmlArchive;
  const fields = cardFields({
    id: `activitycard:${activity.route}@${dashboardRoute}`,
    columnSpan: wide ? 4 : 2,
    heightInCells: 2,
    image: `downloaded_assets/${activity.route.slice(1)}/${file}`,
    title: activity.title,
    margin: insets(15, 15, 15, 0),
  });
  if (activity.kind === 'photoGallery') {
    return { type: 'galleryCard', ...fields, activity, countText: String(galleryPictureCount), padding: noInsets };
  }
  return { type: 'activityCard', ...fields, activity };
}

/**
 * Dashboard cards by the route of the activity entry that holds them: the
 * dashboard's own items by id, and each other activity's card under the
 * dashboard's route. Fails, naming the reference, when the dashboard's layout
 * points at a card that is not here.
 */
export function buildCards(
  records: readonly AnyActivityConfig[],
): ReadonlyMap<string, ReadonlyMap<string, DashboardItem>> {
  const dashboard = records.find((record): record is DashboardConfig => record.kind === 'dashboard');
  if (!dashboard) throw new Error('The app description has no dashboard activity');
  const cards = new Map<string, ReadonlyMap<string, DashboardItem>>([[dashboard.route, dashboardItems(dashboard)]]);
  for (const [route, file] of activityCardPictures) {
    const activity = records.find((record) => record.route === route);
    if (!activity) throw new Error(`The dashboard card of ${route} has no activity`);
    cards.set(route, new Map([[dashboard.route, activityCard(activity, dashboard.route, file)]]));
  }
  for (const ref of dashboard.layout) {
    if (!cards.get(ref.ownerRoute)?.has(ref.key)) throw new Error(unresolvedReferenceMessage(ref));
  }
  return cards;
}
