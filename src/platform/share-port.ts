/** One file handed to the platform's share sheet. */
export interface ShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType?: string;
}

export interface ShareOptions {
  readonly subject?: string;
  readonly text?: string;
  readonly dialogTitle?: string;
}

export interface SharePort {
  /** Shares one file. Resolves "shared" or "cancelled"; rejects when sharing failed. */
  shareFile(file: ShareFile, options?: ShareOptions): Promise<'shared' | 'cancelled'>;
}

/**
 * A file name that cannot leave the folder it is written to: path separators
 * and control characters become "_", and names that are empty or only dots
 * become "file".
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
}
