import { placeholderBuildSettings } from '../build-settings';
import { tileOf, type DashboardItem } from '../dashboard-records';
import { findActivity } from '../find-activity';
import type { DashboardConfig } from '../records';
import { resolveDashboardItems } from '../../dashboard/resolve-items';
import { buildActivityRecords } from './activities';
import { packagedPaths } from './asset-manifest';
import { buildCards } from './cards';
import { buildLumetraConfig } from './index';

const config = buildLumetraConfig(placeholderBuildSettings);
const dashboard = findActivity(config, config.dashboardRoute)!.record as DashboardConfig;
const items = resolveDashboardItems(dashboard, config);

function summary(item: DashboardItem) {
  const tile = tileOf(item);
  const base = { type: item.type, span: tile.columnSpan, height: tile.heightInCells };
  switch (item.type) {
    case 'title':
      return { ...base, text: item.text, size: item.style.fontSize, color: item.style.color, top: item.padding.top };
    case 'spacer':
      return base;
    case 'nativeAdCard':
      return { ...base, margin: Object.values(item.margin), fill: item.cardColor };
    default:
      return { ...base, title: item.title, margin: Object.values(item.margin), fill: item.cardColor };
  }
}

describe('the shipped dashboard', () => {
  it('lays out its thirteen items with their tiles, margins and colours', () => {
    expect(items.map(summary)).toEqual([
      { type: 'title', span: 4, height: null, text: 'Lumetra', size: 0, color: 0x00ff0000, top: 0 },
      { type: 'spacer', span: 1, height: 1 },
      { type: 'activityCard', span: 4, height: 2, title: 'Lumetra', margin: [15, 15, 15, 0], fill: 0xffb5daea },
      { type: 'linkCard', span: 2, height: 2, title: 'CURSO1', margin: [15, 20, 5, 0], fill: 0xffb5daea },
      { type: 'linkCard', span: 2, height: 2, title: 'CURSO2', margin: [5, 20, 15, 0], fill: 0xffb5daea },
      { type: 'nativeAdCard', span: 4, height: 1, margin: [15, 10, 15, 0], fill: 0x00b5daea },
      { type: 'title', span: 4, height: null, text: 'Outros Cursos', size: 0, color: 0x00ff0000, top: 0 },
      { type: 'card', span: 4, height: 1, title: 'DashboardCard', margin: [15, 5, 15, 0], fill: 0x00b5daea },
      { type: 'card', span: 4, height: 1, title: 'ads', margin: [10, 0, 10, 20], fill: 0xffb5daea },
      { type: 'linkCard', span: 4, height: 2, title: 'Link Card', margin: [15, 15, 15, 5], fill: 0x00b5daea },
      { type: 'nativeAdCard', span: 4, height: 2, margin: [15, 20, 15, 0], fill: 0x00b5daea },
      { type: 'spacer', span: 1, height: 1 },
      { type: 'title', span: 4, height: null, text: 'Social', size: 0, color: 0x00ff0000, top: 30 },
    ]);
  });

  it('draws card borders white and square, but none on the plain card and a thin round one on "ads"', () => {
    const shapes = Object.fromEntries(
      items.flatMap((item) => ('shape' in item && 'title' in item ? [[item.title, item.shape]] : [])),
    );
    expect(shapes.CURSO1).toMatchObject({
      borderColor: 0xffffffff,
      borderWidth: 3,
      borderStyle: 'solid',
      topLeft: { x: 0, y: 0 },
    });
    expect(shapes.DashboardCard).toMatchObject({ borderStyle: 'none' });
    expect(shapes.ads).toMatchObject({
      borderColor: 0xff15473a,
      borderWidth: 1,
      topLeft: { x: 5, y: 5 },
      bottomRight: { x: 5, y: 5 },
    });
  });

  it('points the link cards at shop pages on a reserved example domain', () => {
    const urls = items.flatMap((item) => (item.type === 'linkCard' ? [item.url] : []));
    expect(urls).toHaveLength(3);
    for (const url of urls) expect(url).toMatch(/^https:\/\/shop\.example\.com\//);
  });

  it("gives every other activity but About a card under the dashboard's route, with a packaged picture of its own", () => {
    const carded = config.activities.filter((entry) => entry.items.has(config.dashboardRoute));
    expect(carded.map((entry) => entry.record.kind).sort()).toEqual([
      'contact',
      'customPage',
      'customPage',
      'htmlArchive',
      'pdfReader',
      'photoGallery',
      'website',
      'website',
      'website',
      'youtube',
    ]);
    const pictures = new Set<string>();
    for (const { record, items: cards } of carded) {
      const card = cards.get(config.dashboardRoute)!;
      expect(card).toMatchObject({ title: record.title, activity: record });
      const image = (card as { image: string }).image;
      expect(image).toMatch(new RegExp(`^downloaded_assets/${record.route.slice(1)}/file_\\d{13}\\.jpe?g$`));
      pictures.add(image);
    }
    expect(pictures.size).toBe(carded.length);
    expect(
      carded.find((entry) => entry.record.kind === 'photoGallery')!.items.get(config.dashboardRoute),
    ).toMatchObject({
      type: 'galleryCard',
      countText: '50',
    });
  });

  it('packages every card picture in the folder of its item', () => {
    for (const item of items) {
      if (!('image' in item)) continue;
      expect(packagedPaths.has(item.image)).toBe(true);
      if (item.type !== 'activityCard') expect(item.image.startsWith(`downloaded_assets/${item.id}/file_`)).toBe(true);
    }
  });

  it('refuses to build when the layout refers to a card that is not there', () => {
    const records = buildActivityRecords({
      activityTheme: config.theme,
      dashboardRoute: '/dashboard_1111111111_0000000000',
    });
    const broken = records.map((record) =>
      record.kind === 'dashboard'
        ? { ...record, layout: [...record.layout, { ownerRoute: record.route, key: 'linkcard_1000000000_0000000000' }] }
        : record,
    );
    expect(() => buildCards(broken)).toThrow('"linkcard_1000000000_0000000000" of "/dashboard_1111111111_0000000000"');
  });
});
