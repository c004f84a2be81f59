import { Platform } from 'react-native';
import { bundleDirectory, getInfoAsync } from 'expo-file-system/legacy';
import type { PackagedFiles } from './packaged-files-port';
import { encodePackagedPath } from './packaged-path';

// The config plugin (plugins/with-packaged-files.js) puts the folder into the
// Android assets and, as a folder reference, into the iOS bundle.

/** Where a web view finds the bundle: Android's asset folder, or the iOS app bundle. */
function pageRoot(): string {
  if (Platform.OS === 'android') return 'file:///android_asset/';
  const bundle = bundleDirectory ?? '/';
  const uri = bundle.startsWith('file://') ? bundle : `file://${bundle}`;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Where the file system module reads the bundle ("asset:///" on Android). */
function readRoot(): string {
  if (Platform.OS === 'android') return bundleDirectory ?? 'asset:///';
  return pageRoot();
}

/** Phones: the files in the app bundle. */
export function createPackagedFiles(paths: ReadonlySet<string>): PackagedFiles {
  return {
    paths,
    pageUri: (path) => pageRoot() + encodePackagedPath(path),
    folderUri: `${pageRoot()}downloaded_assets/`,
    // Opening the file is enough: a picture or any other file of the folder is
    // as readable as a page, and nothing needs to be read whole to know it.
    canRead: (path) =>
      getInfoAsync(readRoot() + encodePackagedPath(path)).then(
        (info) => info.exists && !info.isDirectory,
        () => false,
      ),
  } satisfies PackagedFiles;
}
