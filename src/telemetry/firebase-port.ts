/** Firebase core: up when the native side has made the default app "[DEFAULT]" from the build's Firebase files. */
export interface FirebaseCore {
  /** Resolves with the default app's name; rejects when there is none (a build without the files). */
  start(): Promise<string>;
}
