import { StateHolder } from '../common/state-holder';
import type { Box } from './crop-layout';

/**
 * The hand-over of a picture between its tile and the viewer, in either
 * direction. The grid opens it on a tap and the viewer closes it when it is
 * left; the grid's layer draws the picture between the two boxes once both
 * are known, and ends it.
 *
 * - opening: the viewer is on its way; `from` is the tile's box, `to` the
 *   picture's box in the viewer once the viewer can draw.
 * - closing: the viewer has gone; `from` is the picture's box as it was on
 *   screen, `to` the tile's box once the grid has brought it into view.
 *
 * A broken picture has no picture to move: the layer cross-fades instead.
 * `backdrop` is the viewer's background colour.
 */
export type PictureHandOverState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'opening' | 'closing';
      readonly index: number;
      readonly broken: boolean;
      readonly backdrop: string;
      readonly from: Box;
      readonly to: Box | null;
    };

const idle: PictureHandOverState = Object.freeze({ kind: 'idle' });

export class PictureHandOverHolder extends StateHolder<PictureHandOverState> {
  constructor() {
    super(idle);
  }

  /** The tile at `box` was tapped and its viewer is being opened. */
  tapped(index: number, box: Box, broken: boolean, backdrop: string): void {
    this.emit({ kind: 'opening', index, broken, backdrop, from: box, to: null });
  }

  /** The viewer opened on `index` can draw, its picture at `box`. */
  viewerReady(index: number, box: Box): void {
    const { state } = this;
    if (state.kind === 'opening' && state.index === index && !state.to) this.emit({ ...state, to: box });
  }

  /**
   * The viewer has gone, showing picture `index` at `box`. An opening still
   * under way ends at once instead: there is no viewer to come from.
   */
  viewerLeft(index: number, box: Box, broken: boolean, backdrop: string): void {
    if (this.state.kind !== 'idle') this.emit(idle);
    else this.emit({ kind: 'closing', index, broken, backdrop, from: box, to: null });
  }

  /** The gallery is in front again: an opening whose viewer has gone, or never came, ends where it is. */
  endOpening(): void {
    if (this.state.kind === 'opening') this.emit(idle);
  }

  /** The grid shows the tile the viewer was left on, at `box`. */
  tileShown(box: Box): void {
    const { state } = this;
    if (state.kind === 'closing' && !state.to) this.emit({ ...state, to: box });
  }

  /** The picture has arrived, or the hand-over cannot go on. */
  finish(): void {
    this.emit(idle);
  }

  /** Whether the viewer opened on `index` keeps its own picture hidden: the moving one stands for it. */
  hidesViewer(index: number): boolean {
    const { state } = this;
    return state.kind === 'opening' && state.index === index && !state.broken;
  }
}

// The grid of each gallery route and the viewers opened from it meet here:
// a viewer page is given only plain params, not objects.
const handOvers = new Map<string, PictureHandOverHolder>();

/** Makes `handOver` the one of the gallery at `route` until the returned function is called, which also ends it. */
export function shareHandOver(route: string, handOver: PictureHandOverHolder): () => void {
  handOvers.set(route, handOver);
  return () => {
    if (handOvers.get(route) === handOver) handOvers.delete(route);
    handOver.finish();
  };
}

/** The hand-over of the gallery at `route`, when that gallery is on the stack. */
export function handOverOf(route: string): PictureHandOverHolder | null {
  return handOvers.get(route) ?? null;
}
