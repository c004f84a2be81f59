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
