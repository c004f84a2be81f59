import type { NavigationParticipant } from '../core/navigation-coordinator';

export interface BannerUnit {
  readonly unitId: string;
  controller: BannerController | null;
}

/** The banner units; a participant of navigation whose hooks have no effect. */
export class BannerController implements NavigationParticipant {
  readonly units: BannerUnit[] = [];

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

export interface NativeUnit {
  readonly unitId: string;
}

export class NativeAdRegistry {
  readonly units: NativeUnit[] = [];
}
