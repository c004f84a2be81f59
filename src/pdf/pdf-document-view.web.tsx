import { useEffect, useRef } from 'react';
import type { PdfDocumentViewProps } from './pdf-view-port';
import { createPdfjsDriver } from './pdfjs-driver';
import { takeOpenedDocument } from './pdf-documents';
import { loadPdfjs } from './pdfjs-loader.web';
import { texts } from '../common/texts';

/** The document in this page's own pdf.js view. */
export function PdfDocumentView({
  data,
  bottomInset,
  onReady,
  onError,
  onOpenOutside,
  onInternalLink,
}: PdfDocumentViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onReady, onError, onOpenOutside, onInternalLink });
  useEffect(() => {
    callbacks.current = { onReady, onError, onOpenOutside, onInternalLink };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    loadPdfjs()
      .then((pdfjs) =>
        createPdfjsDriver({
          ...pdfjs,
          host: element,
          data,
          // The document the list already opened to count its pages, when these are its bytes.
          opened: takeOpenedDocument(data),
          bottomInset,
          label: texts.pdf.documentView,
          onOpenOutside: (url) => callbacks.current.onOpenOutside(url),
          onInternalLink: (page) => callbacks.current.onInternalLink(page),
        }),
      )
      .then(
        (driver) => {
          if (cancelled) {
            driver.destroy();
            return;
          }
          destroy = () => driver.destroy();
          callbacks.current.onReady(driver);
        },
        (error: unknown) => {
          if (!cancelled) callbacks.current.onError(error);
        },
      );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [data, bottomInset]);

  // Its own stacking context: pdf.js's layers stay under the page bar drawn over it.
  return (
    <div
      ref={host}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', isolation: 'isolate', backgroundColor: '#525659' }}
    />
  );
}
