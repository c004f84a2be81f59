import { NetworkError } from '../platform/network-error';
import type { OpenedPdf, PdfDocumentsPort } from './pdf-documents-port';

/** Documents that open with `pageCount` pages unless listed as offline or broken. */
export class FakePdfDocuments implements PdfDocumentsPort {
  readonly opened: string[] = [];
  readonly offline = new Set<string>();
  readonly broken = new Set<string>();
  bytes = Uint8Array.from('%PDF-1.7 fake', (c) => c.charCodeAt(0));

  constructor(private readonly pageCount: number | null = 24) {}

  async open(assetPath: string): Promise<OpenedPdf> {
    this.fail(assetPath);
    this.opened.push(assetPath);
    return { pageCount: this.pageCount };
  }

  async read(assetPath: string): Promise<Uint8Array> {
    this.fail(assetPath);
    return this.bytes;
  }

  private fail(assetPath: string): void {
    if (this.offline.has(assetPath)) throw new NetworkError('socket', `Failed to fetch ${assetPath}`);
    if (this.broken.has(assetPath)) throw new Error(`Invalid PDF structure: ${assetPath}`);
  }
}
