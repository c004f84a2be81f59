import { useCallback, useState } from 'react';
import { texts } from '../common/texts';
import { useStillShown } from '../common/use-still-shown';
import type { GalleryPicture } from '../config/records';
import type { Log } from '../platform/log-port';
import type { SharePort } from '../platform/share-port';
import type { GalleryPictureTable } from './gallery-pictures';
import type { PictureBytesPort } from './picture-bytes-port';
import { sharePicture } from './picture-share';
import type { ViewerMessage } from './viewer-messages';

/**
 * Sharing the picture on screen (`pictureOnScreen`, asked when the user
 * taps): `sharing` while it is on its way to the share sheet; a failure is
 * said through `say`.
 */
export function usePictureSharing({
  pictureOnScreen,
  table,
  pictureBytes,
  share,
  log,
  say,
}: {
  readonly pictureOnScreen: () => GalleryPicture | undefined;
  readonly table: GalleryPictureTable;
  readonly pictureBytes: PictureBytesPort;
  readonly share: SharePort;
  readonly log: Log;
  readonly say: (message: ViewerMessage) => void;
}) {
  const shown = useStillShown();
  const [sharing, setSharing] = useState(false);
  const onShare = useCallback(async () => {
    const picture = pictureOnScreen();
    if (!picture) return;
    setSharing(true);
    const outcome = await sharePicture(
      picture,
      {
        readBytes: (item) => {
          const modules = table.modulesOf(item.image);
          return modules
            ? pictureBytes.read(modules.full)
            : Promise.reject(new Error(`Packaged picture not found: ${item.image}`));
        },
        share,
        log,
      },
      shown,
    );
    if (!shown()) return;
    setSharing(false);
    if (outcome === 'failed') say({ text: texts.gallery.shareFailed, tone: 'failure' });
  }, [pictureOnScreen, table, pictureBytes, share, log, shown, say]);
  return { sharing, onShare };
}
