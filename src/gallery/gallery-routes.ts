import { pageRoute } from '../core/page-route';

export type PictureViewerParams = {
  /** The gallery activity's route. */
  readonly route: string;
  /** The picture tapped. */
  readonly index: number;
};

/** The picture viewer: a page of the gallery, not an activity's route of its own. */
export const pictureViewerPage = pageRoute<PictureViewerParams>('/picture');
