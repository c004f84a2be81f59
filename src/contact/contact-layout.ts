/** The header's share of the screen height. */
const headerShare = 0.35;
/** How far the social bar reaches up over the header's lower edge. */
const socialBarOverlap = 30;
export const socialBarHeight = 60;

export interface ContactLayout {
  readonly headerHeight: number;
  readonly socialBarTop: number;
}

export function contactLayout(screenHeight: number): ContactLayout {
  const headerHeight = Math.round(screenHeight * headerShare);
  return { headerHeight, socialBarTop: headerHeight - socialBarOverlap };
}
