import {
  handOverOf,
  PictureHandOverHolder,
  shareHandOver,
  type PictureHandOverState,
} from './picture-hand-over-holder';

const tile = { x: 208, y: 264, width: 200, height: 200 };
const viewer = { x: 0, y: 145, width: 412, height: 549 };
const route = '/photogallery_1701577139_59159fb91c';

function handOver() {
  const holder = new PictureHandOverHolder();
  const states: PictureHandOverState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states };
}

describe('the hand-over towards the viewer', () => {
  it('holds at the tile until the viewer of that picture can draw, hiding only that viewer meanwhile', () => {
    const { holder } = handOver();
    holder.tapped(3, tile, false, '#000');
    expect(holder.state).toMatchObject({ kind: 'opening', from: tile, to: null });
    expect([holder.hidesViewer(3), holder.hidesViewer(4)]).toEqual([true, false]);
    holder.viewerReady(4, viewer);
    expect(holder.state).toMatchObject({ to: null });
    holder.viewerReady(3, viewer);
    expect(holder.state).toMatchObject({ kind: 'opening', from: tile, to: viewer });
    holder.finish();
    expect(holder.state.kind).toBe('idle');
    expect(holder.hidesViewer(3)).toBe(false);
  });

  it('hides nothing for a broken picture: the viewer shows through the cross-fade', () => {
    const { holder } = handOver();
    holder.tapped(0, tile, true, '#000');
    expect(holder.hidesViewer(0)).toBe(false);
  });

  it.each<[string, (holder: PictureHandOverHolder) => void]>([
    ['the viewer is left while the picture is on its way', (holder) => holder.viewerLeft(3, viewer, false, '#000')],
    ['the gallery is in front again before the viewer came', (holder) => holder.endOpening()],
  ])('ends at once when %s', (_case, leave) => {
    const { holder, states } = handOver();
    holder.tapped(3, tile, false, '#000');
    leave(holder);
    expect(states.map((state) => state.kind)).toEqual(['opening', 'idle']);
  });
});

describe('the hand-over back to the grid', () => {
  it('starts from the picture on screen and moves once the grid shows its tile', () => {
    const { holder } = handOver();
    holder.viewerLeft(12, viewer, false, '#000000');
    expect(holder.state).toEqual({
      kind: 'closing',
      index: 12,
      broken: false,
      backdrop: '#000000',
      from: viewer,
      to: null,
    });
    // The grid coming back to the front does not cut it short.
    holder.endOpening();
    holder.tileShown(tile);
    expect(holder.state).toMatchObject({ kind: 'closing', from: viewer, to: tile });
    expect(holder.hidesViewer(12)).toBe(false);
  });
});

describe('sharing the hand-over with the viewers', () => {
  it('is found by the gallery route while shared, and ends when no longer', () => {
    const { holder } = handOver();
    const stop = shareHandOver(route, holder);
    expect(handOverOf(route)).toBe(holder);
    expect(handOverOf('/other')).toBeNull();
    holder.tapped(1, tile, false, '#000');
    stop();
    expect(handOverOf(route)).toBeNull();
    expect(holder.state.kind).toBe('idle');
  });

  it('leaves a newer gallery of the same route shared when an older one goes', () => {
    const older = new PictureHandOverHolder();
    const newer = new PictureHandOverHolder();
    const stopOlder = shareHandOver(route, older);
    const stopNewer = shareHandOver(route, newer);
    stopOlder();
    expect(handOverOf(route)).toBe(newer);
    stopNewer();
  });
});
