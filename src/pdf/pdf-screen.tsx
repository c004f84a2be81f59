import { useEffect, useState } from 'react';
import { ConnectivityWatch } from '../common/connectivity-watch';
import { useHolder, useHolderState } from '../common/use-holder';
import { kindNameOf } from '../config/activity-kinds';
import type { PdfConfig } from '../config/records';
import { useAppServices } from '../core/app-context';
import { PdfListHolder } from './pdf-list-holder';
import { PdfDocumentSource, type PdfListItem } from './pdf-document-source';
import { PdfDocumentReader } from './pdf-document-reader';
import { PdfList } from './pdf-list';

// The reader's two screens load as one chunk: a document opened from the list is there at once.
export { PdfDocumentScreen } from './pdf-document-screen';

/** The PDF reader: its document list, or the one document itself. */
export function PdfScreen({ record }: { record: PdfConfig }) {
  const { crash, log, connectivity, pdf } = useAppServices();
  const holder = useHolder(
    () =>
      new PdfListHolder({
        source: new PdfDocumentSource(record.documents.entries, pdf.documents),
        crash,
        watch: new ConnectivityWatch({ port: connectivity, crash }),
        kindName: kindNameOf(record),
        log,
      }),
  );
  const state = useHolderState(holder);

  // A single document takes the screen's place for good: back then leaves the activity.
  const [single, setSingle] = useState<PdfListItem | null>(null);
  useEffect(
    () =>
      holder.subscribe((next) => {
        if (next.kind === 'PdfSingleDocument') setSingle(next.document);
      }),
    [holder],
  );

  if (single) return <PdfDocumentReader record={record} item={single} />;
  return <PdfList record={record} holder={holder} state={state} />;
}
