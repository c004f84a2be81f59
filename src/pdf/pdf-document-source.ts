import type { PdfDocumentEntry } from '../config/records';
import type { OpenedPdf, PdfDocumentsPort } from './pdf-documents-port';

/** One document of the list: opened, with where it comes from and its name. */
export interface PdfListItem {
  readonly document: OpenedPdf;
  readonly assetPath: string;
  readonly displayName: string;
}

/** One page of the list asked of the source: the page's number from 0 and how many documents a page holds. */
export interface PageRequest {
  readonly pageIndex: number;
  readonly pageSize: number;
}

const unableToUploadDocument = 'Unable to upload document';

/**
 * The entries of one page: [start, end) cut at the end of the list. A page
 * that starts exactly at the end is empty (the list filled its last page);
 * only a page starting past the end is an error.
 */
export function pageOfEntries<T>(entries: readonly T[], request: PageRequest): readonly T[] {
  const start = request.pageIndex * request.pageSize;
  if (start > entries.length) throw new Error(unableToUploadDocument);
  return entries.slice(start, Math.min(start + request.pageSize, entries.length));
}

/** Opens the configured documents page by page. */
export class PdfDocumentSource {
  constructor(
    private readonly entries: readonly PdfDocumentEntry[],
    private readonly documents: PdfDocumentsPort,
  ) {}

  async fetchPage(request: PageRequest): Promise<readonly PdfListItem[]> {
    const items: PdfListItem[] = [];
    // One after another: a failing document fails the page before the next is opened.
    for (const entry of pageOfEntries(this.entries, request)) {
      const document = await this.documents.open(entry.assetPath);
      items.push({ document, assetPath: entry.assetPath, displayName: entry.fileName });
    }
    return items;
  }
}
