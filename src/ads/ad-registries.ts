export interface BannerUnit {
  readonly unitId: string;
}

/** The banner units that start-up handed over; each banner slot picks one of them. */
export class BannerRegistry {
  readonly units: BannerUnit[] = [];
}

export interface NativeUnit {
  readonly unitId: string;
}

export class NativeAdRegistry {
  readonly units: NativeUnit[] = [];
}
