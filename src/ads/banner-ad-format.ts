// What both platforms' banner views share: the banner's size and its impression line.

/** The standard banner size. */
export const bannerSize = { width: 320, height: 50 } as const;

export const bannerImpressionLine = (description: string, adapterClassName: string | null) =>
  `Admob banner imp ${description} loaded: ${adapterClassName ?? 'null'}`;
