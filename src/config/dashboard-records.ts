import type { Argb } from './colors';
import type { AnyActivityConfig, DashboardConfig } from './records';

/** Four numbers in the order left, top, right, bottom. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

export const noInsets: Insets = Object.freeze(insets(0, 0, 0, 0));

/** An item's place in the four-column grid. */
export interface TileSize {
  /** Whole number of columns, 1 to 4. */
  readonly columnSpan: number;
  /** Height in square cells of a quarter of the grid's width; null: as tall as the content. */
  readonly heightInCells: number | null;
}

export interface ConfiguredTextStyle {
  /** Looked up by name among the app's loaded fonts ("Lato"). */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly color: Argb;
}

interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

export interface CardShape {
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
  /** The border is drawn inside the outline, over the content. */
  readonly borderInside: boolean;
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
}

/** Items are compared by identity: the id is unique within a description. */
interface ItemIdentity {
  readonly id: string;
}

export interface TitleItem extends ItemIdentity {
  readonly type: 'title';
  readonly text: string;
  readonly style: ConfiguredTextStyle;
  readonly padding: Insets;
}

interface SpacerItem extends ItemIdentity {
  readonly type: 'spacer';
  readonly tile: TileSize;
}

/** The fields every card kind draws with. */
export interface CardFields extends ItemIdentity {
  readonly columnSpan: number;
  readonly heightInCells: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  /** Painted under the picture. */
  readonly cardColor: Argb;
  /** Packaged picture path, "downloaded_assets/…/file_<13 digits>.jpg". */
  readonly image: string;
  readonly title: string;
  readonly titleStyle: ConfiguredTextStyle;
  readonly titleBarColor: Argb;
  /** Drawn only by gallery cards (their picture count). */
  readonly secondaryStyle: ConfiguredTextStyle;
}

/** A picture card that does nothing when touched. */
interface CardItem extends CardFields {
  readonly type: 'card';
}

interface LinkCardItem extends CardFields {
  readonly type: 'linkCard';
  readonly url: string;
}

export interface ActivityCardItem extends CardFields {
  readonly type: 'activityCard';
  readonly activity: AnyActivityConfig;
}

export interface GalleryCardItem extends CardFields {
  readonly type: 'galleryCard';
  readonly activity: AnyActivityConfig;
  /** The gallery's picture count in decimal digits. */
  readonly countText: string;
  readonly padding: Insets;
}

export const nativeAdCardColor: Argb = 0x00b5daea;

export interface NativeAdCardItem extends ItemIdentity {
  readonly type: 'nativeAdCard';
  /** The dashboard the card sits on, for its native ad kinds. */
  readonly dashboard: DashboardConfig;
  readonly tile: TileSize;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
}

export type DashboardItem =
  TitleItem | SpacerItem | CardItem | LinkCardItem | ActivityCardItem | GalleryCardItem | NativeAdCardItem;

export type AnyCardItem = CardItem | LinkCardItem | ActivityCardItem | GalleryCardItem;

/** The grid place of an item. */
export function tileOf(item: DashboardItem): TileSize {
  switch (item.type) {
    case 'title':
      return { columnSpan: 4, heightInCells: null };
    case 'spacer':
    case 'nativeAdCard':
      return item.tile;
    case 'card':
    case 'linkCard':
    case 'activityCard':
    case 'galleryCard':
      return { columnSpan: item.columnSpan, heightInCells: item.heightInCells };
  }
}

/** Where a layout item is kept: the entry of `ownerRoute`, under `key` in its cards. */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export function unresolvedReferenceMessage(ref: DashboardItemRef): string {
  return `The dashboard layout item "${ref.key}" of "${ref.ownerRoute}" does not resolve`;
}

/**
 * A dashboard's resolved items, filled at first use and then kept for the
 * life of the record. Deliberately mutable inside the frozen description.
 */
export class ResolvedItemList {
  private items: readonly DashboardItem[] | null = null;

  /** The kept list, computed by `resolve` on the first call only. */
  get(resolve: () => readonly DashboardItem[]): readonly DashboardItem[] {
    if (this.items === null) this.items = Object.freeze([...resolve()]);
    return this.items;
  }
}

/** The dashboard's own record fields, after the common activity fields. */
export interface DashboardFields {
  /** The grid shows the referenced items in this order. */
  readonly layout: readonly DashboardItemRef[];
  readonly resolvedItems: ResolvedItemList;
}
