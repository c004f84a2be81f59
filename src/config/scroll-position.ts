/** A list's scroll offset kept outside the list, so it survives the list being rebuilt. */
export class ScrollPosition {
  private kept = 0;

  get offset(): number {
    return this.kept;
  }

  keep(offset: number): void {
    this.kept = offset;
  }
}
