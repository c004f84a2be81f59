// The browser variant by name, so that both type checks read the same module.
import { safeFileName } from './safe-file-name';
import { createWebShare, type BrowserShareApi } from './share.web';

const pdf = {
  name: 'ebook chás (2).pdf',
  bytes: Uint8Array.from('%PDF-1.7', (c) => c.charCodeAt(0)),
  mimeType: 'application/pdf',
};

function browser(navigator: BrowserShareApi['navigator']) {
  const downloads: { name: string; type: string; size: number }[] = [];
  const api: BrowserShareApi = {
    navigator,
    download: (name, blob) => downloads.push({ name, type: blob.type, size: blob.size }),
  };
  return { share: createWebShare(api), downloads };
}

describe('sharing a file in the browser', () => {
  it('hands the file to Web Share when the browser takes files', async () => {
    const sent: ShareData[] = [];
    const { share, downloads } = browser({ canShare: () => true, share: async (data) => void sent.push(data) });
    await expect(share.shareFile(pdf, { subject: 'Shared PDF file', text: 'Sharing PDF file' })).resolves.toBe(
      'shared',
    );
    expect(downloads).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(sent[0]!).toMatchObject({ title: 'Shared PDF file', text: 'Sharing PDF file' });
    expect(sent[0]!.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['ebook chás (2).pdf', 'application/pdf', 8],
    ]);
  });

  it.each([
    ['file_1711058053605.jpg', 'image/jpeg'],
    ['notes.unknownkind', 'application/octet-stream'],
  ])('gives a file without a type the one its name %s says: %s', async (name, type) => {
    const offered: string[] = [];
    const { share } = browser({
      canShare: (data) => (offered.push(...(data.files ?? []).map((file) => file.type)), true),
      share: async () => {},
    });
    await share.shareFile({ name, bytes: new Uint8Array([1]) });
    expect(offered).toEqual([type]);
  });

  it.each<[string, BrowserShareApi['navigator']]>([
    ['without Web Share', {}],
    ['when Web Share refuses files', { canShare: () => false, share: async () => {} }],
  ])('downloads the file under its name %s', async (_case, navigator) => {
    const { share, downloads } = browser(navigator);
    await expect(share.shareFile(pdf)).resolves.toBe('shared');
    expect(downloads).toEqual([{ name: 'ebook chás (2).pdf', type: 'application/pdf', size: 8 }]);
  });

  it('counts a dismissed share sheet as cancelled and any other error as a failure', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const cancelled = browser({ canShare: () => true, share: () => Promise.reject(abort) });
    await expect(cancelled.share.shareFile(pdf)).resolves.toBe('cancelled');
    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    const failed = browser({ canShare: () => true, share: () => Promise.reject(denied) });
    await expect(failed.share.shareFile(pdf)).rejects.toBe(denied);
    expect(failed.downloads).toEqual([]);
  });
});

describe('safe file names', () => {
  it.each([
    ['ebook chás emagrecedores (2)-compressed.pdf', 'ebook chás emagrecedores (2)-compressed.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['', 'file'],
    ['..', 'file'],
  ])('%j is written as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
