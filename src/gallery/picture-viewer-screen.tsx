import { useEffect } from 'react';
import { findActivity } from '../config/find-activity';
import { useAppServices } from '../core/app-context';
import type { PictureViewerParams } from './gallery-routes';
import { PictureViewer } from './picture-viewer';
import { PictureViewerFrame } from './picture-viewer-frame';
import { usePictureTable } from './use-picture-table';
import { FrameSpinner } from '../navigation/on-demand-screen';

/** The viewer page: the gallery named by its params, opened on the picture tapped, once the gallery's picture table is there. */
export function PictureViewerScreen({ params }: { params: PictureViewerParams }) {
  const { config, navigator, log } = useAppServices();
  const table = usePictureTable(params.route);
  const record = findActivity(config, params.route)?.record;
  const { index } = params;
  const gallery =
    record?.kind === 'photoGallery' && Number.isInteger(index) && index >= 0 && index < record.pictures.items.length
      ? record
      : null;
  useEffect(() => {
    if (gallery) return;
    // An address from outside the app (a browser's reload, say) that names no picture.
    log.error(`No picture to show for ${JSON.stringify(params)}`);
    navigator.pop();
  }, [gallery, navigator, params, log]);
  if (!gallery) return null;
  return table ? (
    <PictureViewer record={gallery} table={table} initialIndex={index} />
  ) : (
    <PictureViewerFrame params={params}>
      <FrameSpinner />
    </PictureViewerFrame>
  );
}
