import { useMemo } from 'react';
import { useAppServices } from '../core/app-context';
import { readerOfDocumentPage } from './pdf-document-frame';
import { PdfDocumentReader } from './pdf-document-reader';
import type { PdfDocumentParams } from './pdf-document-route';
import type { PdfListItem } from './pdf-document-source';

/** A document pushed from the list, found again from its params. */
export function PdfDocumentScreen({ params }: { params: PdfDocumentParams }) {
  const { config, log } = useAppServices();
  const found = useMemo(() => {
    const record = readerOfDocumentPage(config, params.route);
    if (!record) return null;
    const entry = record.documents.entries.find((candidate) => candidate.assetPath === params.assetPath);
    if (!entry) return null;
    const item: PdfListItem = {
      document: { pageCount: null },
      assetPath: entry.assetPath,
      displayName: entry.fileName,
    };
    return { record, item };
  }, [config, params.route, params.assetPath]);
  if (!found) {
    log.error(`No PDF document for the page ${JSON.stringify(params)}`);
    return null;
  }
  return <PdfDocumentReader record={found.record} item={found.item} />;
}
