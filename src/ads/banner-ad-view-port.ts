/** What a banner view of either platform takes. */
export interface BannerAdViewProps {
  readonly unitId: string;
  /** Runs on each impression, before the debug line. */
  onImpression(): void;
}
