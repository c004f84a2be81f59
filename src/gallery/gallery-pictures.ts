import { onDemandValue, readyValue, type OnDemandValue } from '../common/on-demand-value';
import type { GalleryPicture } from '../config/records';
import type { Log } from '../platform/log-port';

export type PictureSize = 'tile' | 'full';

/** The bundler's modules of one gallery picture: the picture, and its smaller tile for the grid. */
export type PictureModules = { readonly [size in PictureSize]: number };

/** One gallery's packaged pictures. */
export interface GalleryPictureTable {
  /** The modules of the picture at this packaged path; undefined when the build does not carry it. */
  modulesOf(path: string): PictureModules | undefined;
}

/** A gallery's table as the description generates it: its pictures by packaged path. */
export type PictureTableModule = Readonly<Record<string, PictureModules>>;

/** The image of a gallery picture at the size asked, or null (reported) when the picture is not packaged. */
export function galleryImage(
  table: GalleryPictureTable,
  picture: GalleryPicture,
  size: PictureSize,
  log: Log,
): number | null {
  const modules = table.modulesOf(picture.image);
  if (!modules) {
    log.error(`Packaged picture not found: ${picture.image}`);
    return null;
  }
  return modules[size];
}

const noPictures: OnDemandValue<GalleryPictureTable> = readyValue({ modulesOf: () => undefined });

/**
 * Each gallery's table by the gallery's route, from the description's
 * loaders: one import per table, made when the gallery first asks for it
 * (the same object for a route every time). A gallery the description has
 * no table for has no packaged pictures.
 */
export function pictureTablesByRoute(
  loaders: Readonly<Record<string, () => Promise<PictureTableModule>>>,
): (route: string) => OnDemandValue<GalleryPictureTable> {
  const tables = new Map(
    Object.entries(loaders).map(([route, load]) => [
      route,
      onDemandValue<GalleryPictureTable>(async () => {
        const pictures = new Map(Object.entries(await load()));
        return { modulesOf: (path) => pictures.get(path) };
      }),
    ]),
  );
  return (route) => tables.get(route) ?? noPictures;
}
