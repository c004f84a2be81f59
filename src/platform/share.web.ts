import { safeFileName } from './safe-file-name';
import type { ShareFile, ShareOptions, SharePort } from './share-port';

/** What the browser offers: the Web Share API where present, and a document to download from. */
export interface BrowserShareApi {
  readonly navigator: {
    canShare?(data: ShareData): boolean;
    share?(data: ShareData): Promise<void>;
  };
  download(name: string, blob: Blob): void;
}

// Browsers share only files of a type they know: a file given none takes the one its name says.
const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

function typeOf(file: ShareFile): string {
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  return file.mimeType ?? typesByExtension[extension] ?? 'application/octet-stream';
}

function downloadFromDocument(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by now; give it a moment before letting go.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/**
 * Web Share with a file where the browser takes one (phones' browsers);
 * elsewhere the file is downloaded under its name. Dismissing the share sheet
 * is a cancel, not a failure.
 */
export function createWebShare(api: BrowserShareApi): SharePort {
  return {
    async shareFile(file: ShareFile, options?: ShareOptions) {
      const name = safeFileName(file.name);
      const type = typeOf(file);
      const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type });
      const shareable = typeof File === 'function' ? new File([blob], name, { type }) : null;
      const { canShare, share } = api.navigator;
      if (shareable && canShare && share && canShare.call(api.navigator, { files: [shareable] })) {
        try {
          await share.call(api.navigator, { files: [shareable], title: options?.subject, text: options?.text });
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
          throw error;
        }
      }
      api.download(name, blob);
      return 'shared';
    },
  };
}

export const share = createWebShare({
  get navigator() {
    return typeof navigator === 'undefined' ? {} : navigator;
  },
  download: downloadFromDocument,
}) satisfies SharePort;
