import type { FirebaseCore } from './firebase-port';

export const firebaseCore = {
  start: () => Promise.reject(new Error('Firebase is not available on the web')),
} satisfies FirebaseCore;
