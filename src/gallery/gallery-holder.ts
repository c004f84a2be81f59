import type { ConnectivityWatch } from '../common/connectivity-watch';
import { isNetworkError } from '../platform/network-error';
import type { ScreenSize } from '../common/screen-size';
import { StateHolder } from '../common/state-holder';
import type { GalleryPicture } from '../config/records';
import type { Log } from '../platform/log-port';
import type { GalleryPictureSource } from './gallery-source-port';
import { texts } from '../common/texts';

const galleryTexts = texts.gallery;

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshError';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

const initial: GalleryState = Object.freeze({ kind: 'GalleryInitial' });
const loading: GalleryState = Object.freeze({ kind: 'GalleryLoading' });

/** The pictures a state carries; none for the states without a list. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : [];
}

/** Square cells of half the screen's width that fill the screen, one row more, two per row. */
export function galleryPageSize(width: number, height: number): number {
  return Math.trunc((height / (width / 2) + 1) * 2);
}

export interface GalleryHolderDeps {
  readonly source: GalleryPictureSource;
  readonly watch: ConnectivityWatch;
  readonly log: Log;
}

type Failure = { readonly title: string; readonly message: string; readonly network: boolean };

export class GalleryHolder extends StateHolder<GalleryState> {
  private pictures: Pictures = [];
  private pageSize = 0;

  constructor(private readonly deps: GalleryHolderDeps) {
    super(initial);
    this.onClose(() => this.deps.watch.stop());
  }

  async load(screen: ScreenSize): Promise<void> {
    this.emit(loading);
    this.pageSize = galleryPageSize(screen.width, screen.height);
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const { title, message } = this.failureOf(error);
      this.emit({ kind: 'GalleryError', title, message });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.fetchFirstPage({ revalidate: true });
    } catch (error) {
      const { title, message, network } = this.failureOf(error);
      this.emit({ kind: 'GalleryRefreshError', title, message, pictures: this.pictures });
      if (network) this.startWatch();
    }
  }

  /** Every picture comes with the first page: there is never a next one. */
  async loadNextPage(): Promise<void> {}

  private async fetchFirstPage({ revalidate = false } = {}): Promise<void> {
    this.pictures = await this.deps.source.firstPage({ pageSize: this.pageSize, revalidate });
    if (this.pictures.length > 0) this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
    else this.emit({ kind: 'GalleryError', ...galleryTexts.noPictures });
  }

  private failureOf(error: unknown): Failure {
    if (isNetworkError(error)) return { ...galleryTexts.networkError, network: true };
    this.deps.log.error(String(error));
    return { ...galleryTexts.error, network: false };
  }

  private startWatch(): void {
    if (this.isClosed) return;
    this.deps.watch.start(() => this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) }));
  }
}
