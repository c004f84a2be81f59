import { base64 } from '@scure/base';
import { Platform } from 'react-native';
import { bundleDirectory, readAsStringAsync } from 'expo-file-system/legacy';
import { encodePackagedPath } from '../platform/packaged-path';
import type { PdfDocumentsPort } from './pdf-documents-port';
import { looksLikePdf } from './pdf-signature';

// The packaged files are in the app (Android's assets, the iOS bundle): no
// network is involved, so nothing here is a network error.
function fileUri(assetPath: string): string {
  const root = Platform.OS === 'android' ? 'asset:///' : (bundleDirectory ?? '');
  return `${root.endsWith('/') ? root : `${root}/`}${encodePackagedPath(assetPath)}`;
}

/**
 * Phones check that the file is a PDF; the page count comes from the viewer,
 * which runs pdf.js in its web view.
 */
export const pdfDocuments = {
  async open(assetPath) {
    const head = base64.decode(
      await readAsStringAsync(fileUri(assetPath), { encoding: 'base64', position: 0, length: 8 }),
    );
    if (!looksLikePdf(head)) throw new Error(`Not a PDF document: ${assetPath}`);
    return { pageCount: null };
  },
  async read(assetPath) {
    return base64.decode(await readAsStringAsync(fileUri(assetPath), { encoding: 'base64' }));
  },
} satisfies PdfDocumentsPort;

/** Phones open the document in the viewer page alone: nothing is handed over. */
export function takeOpenedDocument(_bytes: Uint8Array): undefined {
  return undefined;
}
