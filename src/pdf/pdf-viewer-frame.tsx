import type { ReactNode } from 'react';
import { findActivity } from '../config/find-activity';
import type { AppConfig, PdfConfig } from '../config/records';
import { useAppServices } from '../core/app-context';
import { ActivityFrame } from '../navigation/activity-frame';
import type { PdfViewerParams } from './pdf-viewer-route';

/** The reader a viewer page belongs to, framed as the page shows it: with a back arrow, whatever the reader's own mode. */
export function viewerPageRecord(config: AppConfig, route: string): PdfConfig | null {
  const record = findActivity(config, route)?.record;
  return record?.kind === 'pdfReader' ? { ...record, navigationMode: 'backButton' } : null;
}

/**
 * The viewer page's frame, in the start-up bundle: drawn around the spinner
 * while the viewer's code loads, and around the retry panel when it cannot.
 */
export function PdfViewerFrame({ params, children }: { params: PdfViewerParams; children: ReactNode }) {
  const { config } = useAppServices();
  const record = viewerPageRecord(config, params.route);
  // A page that names no reader shows no frame; the viewer, once loaded, says so and shows nothing.
  return record ? (
    <ActivityFrame record={record} standIn>
      {children}
    </ActivityFrame>
  ) : (
    <>{children}</>
  );
}
