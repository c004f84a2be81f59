/** What a banner view of either platform takes. */
export interface BannerAdViewProps {
  readonly unitId: string;
  /** Runs on each impression, before the debug line. */
  onImpression(): void;
}

/** The standard banner size. */
export const bannerSize = { width: 320, height: 50 } as const;

export const bannerImpressionLine = (description: string, adapterClassName: string | null) =>
  `Admob banner imp ${description} loaded: ${adapterClassName ?? 'null'}`;
