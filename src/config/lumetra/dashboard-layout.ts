import type { DashboardItemRef } from '../dashboard-records';

/** Ids of the dashboard's own items. */
export const dashboardItemIds = {
  topTitle: 'titlelistgroup_1629273370_aa45a76a67',
  topSpacer: 'spacer_1660883872_933ea8448a',
  curso1: 'linkcard_1695099173_bde8998080',
  curso2: 'linkcard_1710871822_a5ed04cf24',
  firstNativeAd: 'nativeadcard_1710821355_af3c6db1e4',
  otherCoursesTitle: 'titlelistgroup_1654196480_0fda892801',
  plainCard: 'dashboardcard_1654626504_0e3e4336be',
  adsCard: 'dashboardcard_1694964612_b70cb4baeb',
  linkCard: 'linkcard_1660887955_588f53bf44',
  secondNativeAd: 'nativeadcard_1710821673_56287ddc73',
  bottomSpacer: 'spacer_1696530701_9eae72725a',
  socialTitle: 'titlelistgroup_1629285531_49d8e8c969',
} as const;

/** The dashboard's thirteen items in grid order; the third is the HTML archive's card. */
export function dashboardLayout(dashboardRoute: string, archiveRoute: string): readonly DashboardItemRef[] {
  const own = (key: string): DashboardItemRef => ({ ownerRoute: dashboardRoute, key });
  const ids = dashboardItemIds;
  return [
    own(ids.topTitle),
    own(ids.topSpacer),
    { ownerRoute: archiveRoute, key: dashboardRoute },
    own(ids.curso1),
    own(ids.curso2),
    own(ids.firstNativeAd),
    own(ids.otherCoursesTitle),
    own(ids.plainCard),
    own(ids.adsCard),
    own(ids.linkCard),
    own(ids.secondNativeAd),
    own(ids.bottomSpacer),
    own(ids.socialTitle),
  ];
}
