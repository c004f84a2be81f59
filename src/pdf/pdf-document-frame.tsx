import type { ReactNode } from 'react';
import { findActivity } from '../config/find-activity';
import type { AppConfig, PdfConfig } from '../config/records';
import { useAppServices } from '../core/app-context';
import { ActivityFrame } from '../navigation/activity-frame';
import type { PdfDocumentParams } from './pdf-document-route';

/** The reader a document's page belongs to, framed as the page shows it: with a back arrow, whatever the reader's own mode. */
export function readerOfDocumentPage(config: AppConfig, route: string): PdfConfig | null {
  const record = findActivity(config, route)?.record;
  return record?.kind === 'pdfReader' ? { ...record, navigationMode: 'backButton' } : null;
}

/**
 * The frame of a document's page, in the start-up bundle: drawn around the
 * spinner while the reader's code loads, and around the retry panel when it cannot.
 */
export function PdfDocumentFrame({ params, children }: { params: PdfDocumentParams; children: ReactNode }) {
  const { config } = useAppServices();
  const record = readerOfDocumentPage(config, params.route);
  // A page that names no reader shows no frame; the reader, once loaded, says so and shows nothing.
  return record ? (
    <ActivityFrame record={record} standIn>
      {children}
    </ActivityFrame>
  ) : (
    <>{children}</>
  );
}
