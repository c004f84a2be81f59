import { useOnDemandValue } from '../common/on-demand';
import { useAppServices } from '../core/app-context';
import type { GalleryPictureTable } from './gallery-pictures';

/**
 * The picture table of the gallery with this route once its code is there
 * (null until then). A table that cannot be fetched fails the render: the
 * on-demand screen's frame then offers to try again.
 */
export function usePictureTable(route: string): GalleryPictureTable | null {
  return useOnDemandValue(useAppServices().gallery.pictureTable(route));
}
