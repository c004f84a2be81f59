import type { OfflineCopy } from './offline-copy-port';

// A phone's copy of the app is the installed app; its releases come from the store.
export const offlineCopy = {
  start(_onNewRelease) {},
} satisfies OfflineCopy;
