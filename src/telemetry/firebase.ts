import type { FirebaseCore } from './firebase-port';

/**
 * Phones: the native side creates the default app at launch from
 * google-services.json or GoogleService-Info.plist; a build without them has
 * none. Loaded on demand, so that a missing module is a failure of this step
 * and costs the start-up nothing.
 */
export const firebaseCore = {
  async start() {
    const { getApp } = await import('@react-native-firebase/app');
    return getApp().name;
  },
} satisfies FirebaseCore;
