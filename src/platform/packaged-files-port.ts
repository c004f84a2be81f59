/** The packaged files of the description ("downloaded_assets/…") as web views and readers reach them. */
export interface PackagedFiles {
  /**
   * Every packaged path. A path that comes from outside input (an app link's
   * sub-path) is looked up here, never joined onto a folder.
   */
  readonly paths: ReadonlySet<string>;
  /** An address a web view can load the file from, with its relative links working. */
  pageUri(path: string): string;
  /** The address of the folder that holds every packaged file, for web views that must be granted it. */
  readonly folderUri: string;
  /** Whether the build carries the file and it can be opened; never fails. */
  canRead(path: string): Promise<boolean>;
}
