import { useCallback, useEffect, useState } from 'react';
import { useHolder, useHolderState } from '../common/use-holder';
import type { GalleryPicture } from '../config/records';
import type { GalleryPictureTable } from './gallery-pictures';
import type { Log } from '../platform/log-port';
import type { ViewerMessage } from './viewer-messages';
import type { WallpaperFilesPort } from './wallpaper-files-port';
import type { WallpaperLocation, WallpaperPort } from './wallpaper-port';
import { WallpaperApplyHolder, type WallpaperApplyState } from './wallpaper-apply-holder';
import { WallpaperCropHolder } from './wallpaper-crop-holder';

/**
 * Setting a picture as the wallpaper, from the viewer: the picture is
 * prepared (the crop overlay shows while it is cropped), the user is asked
 * where it goes, and it is applied there; what happens is said through `say`.
 */
export function useWallpaperFlow({
  wallpaper,
  files,
  table,
  log,
  say,
}: {
  readonly wallpaper: WallpaperPort;
  readonly files: WallpaperFilesPort;
  readonly table: GalleryPictureTable;
  readonly log: Log;
  readonly say: (message: ViewerMessage) => void;
}) {
  const preparer = useHolder(() => new WallpaperCropHolder({ files, log }));
  const applier = useHolder(() => new WallpaperApplyHolder({ wallpaper, files, log }));
  const preparation = useHolderState(preparer);
  const [askLocation, setAskLocation] = useState<string | null>(null);
  // One reaction per change of either holder.
  useEffect(
    () =>
      preparer.subscribe((next) => {
        if (next.kind === 'fileReady') setAskLocation(next.path);
        if (next.kind === 'failed') say({ text: next.message, tone: 'failure' });
      }),
    [preparer, say],
  );
  useEffect(
    () =>
      applier.subscribe((next) => {
        const said = messageOf(next);
        if (said) say(said);
      }),
    [applier, say],
  );
  const start = useCallback(
    (picture: GalleryPicture | undefined) => {
      if (picture) void preparer.loadPicture(picture.image, table.modulesOf(picture.image)?.full ?? null);
    },
    [preparer, table],
  );
  const onLocation = useCallback(
    (location: WallpaperLocation | null) => {
      const path = askLocation;
      setAskLocation(null);
      // Dismissed: nothing is applied, nothing said, the file stays.
      if (path && location) void applier.apply(path, location);
    },
    [askLocation, applier],
  );
  return {
    /** Prepares the picture (none: nothing happens). */
    start,
    /** Where the preparation is: the picture to crop while the overlay shows it. */
    preparation,
    preparer,
    /** The saved crop's path while the user is asked where it goes. */
    askLocation,
    onLocation,
  };
}

function messageOf(state: WallpaperApplyState): ViewerMessage | null {
  switch (state.kind) {
    case 'applied':
      return { text: state.message, tone: 'success' };
    case 'notApplied':
      return { text: state.message, tone: 'failure' };
    case 'idle':
    case 'applying':
      return null;
  }
}
