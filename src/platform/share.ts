import { base64 } from '@scure/base';
import { cacheDirectory, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { safeFileName } from './safe-file-name';
import type { SharePort } from './share-port';

// The share sheet takes a file address: the bytes go to the app's temporary
// folder under the given name first, replacing a file of that name. The sheet
// does not say whether the user picked a target, so closing it counts as shared.
export const share = {
  async shareFile(file, options) {
    if (!cacheDirectory) throw new Error('No temporary folder to share the file from');
    const uri = `${cacheDirectory}${encodeURIComponent(safeFileName(file.name))}`;
    await writeAsStringAsync(uri, base64.encode(file.bytes), { encoding: 'base64' });
    await Sharing.shareAsync(uri, {
      mimeType: file.mimeType,
      UTI: file.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
      dialogTitle: options?.dialogTitle ?? options?.subject,
    });
    return 'shared';
  },
} satisfies SharePort;
