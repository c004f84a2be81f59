/** A list's scroll offset kept outside the list, so it survives the list being rebuilt. */
export class ScrollPosition {
  offset = 0;
}

export type ScrollPositionHolder = ScrollPosition;
