export type OrientationSet = 'portraitOnly' | 'all';

/** The screen orientations the app allows. */
export interface OrientationPort {
  allow(orientations: OrientationSet): void;
}
