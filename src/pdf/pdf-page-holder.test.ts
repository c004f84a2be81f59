import { FakePdfView } from './pdf-view-fake';
import { PdfPageHolder } from './pdf-page-holder';
import { mostVisiblePage } from './most-visible-page';
import type { VisiblePage } from './pdf-view-port';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pages = (...areas: [number, number][]): VisiblePage[] => areas.map(([page, area]) => ({ page, area }));

describe('the most visible page', () => {
  it.each([
    [pages([3, 200], [4, 800]), 4],
    [pages([3, 500], [4, 500]), 3],
    [pages([7, 10]), 7],
    [pages(), 1],
    [pages([5, 0]), 1],
  ])('of %j is %i', (visible, expected) => {
    expect(mostVisiblePage(visible)).toBe(expected);
  });
});

describe('the page tracker', () => {
  function started(pageCount = 24) {
    const view = new FakePdfView(pageCount);
    const tracker = new PdfPageHolder();
    const seen: number[] = [];
    tracker.subscribe((state) => state.kind === 'ready' && seen.push(state.page));
    tracker.start(view);
    return { view, tracker, seen };
  }

  it('is loading until the view is there, then on page 1, then follows the most visible page', () => {
    const tracker = new PdfPageHolder();
    expect(tracker.state).toEqual({ kind: 'loading' });
    const view = new FakePdfView(12);
    tracker.start(view);
    expect(tracker.state).toEqual({ kind: 'ready', page: 1, pageCount: 12 });
    view.scroll(pages([2, 300], [3, 700]));
    expect(tracker.state).toEqual({ kind: 'ready', page: 3, pageCount: 12 });
  });

  it('ignores the view while a jump is under way, then takes the page the view shows', async () => {
    const { view, tracker, seen } = started();
    const jump = tracker.goTo(7);
    view.scroll(pages([4, 900]));
    expect(tracker.currentPage).toBe(7);
    view.arrive(7);
    await jump;
    expect(seen).toEqual([1, 7]);
    view.scroll(pages([7, 100], [8, 900]));
    expect(seen).toEqual([1, 7, 8]);
  });

  it('lets the last of two overlapping jumps decide', async () => {
    const { view, tracker, seen } = started();
    const first = tracker.goTo(5);
    const second = tracker.goTo(9);
    view.arrive(9);
    await Promise.all([first, second]);
    expect(seen).toEqual([1, 5, 9]);
  });

  it.each([
    ['previous on page 1', 1, 'previous', []],
    ['next on the last page', 24, 'next', []],
    ['previous on page 3', 3, 'previous', [2]],
    ['next on page 3', 3, 'next', [4]],
  ] as const)('%s', async (_case, from, move, expected) => {
    const { view, tracker } = started();
    if (from !== 1) {
      const jump = tracker.goTo(from);
      view.arrive(from);
      await jump;
    }
    view.jumps.length = 0;
    void tracker[move]();
    view.arrive(expected[0] ?? from);
    await flush();
    expect(view.jumps).toEqual(expected);
    expect(tracker.currentPage).toBe(expected[0] ?? from);
  });

  it.each([0, 25, 2.5, Number.NaN])('ignores a jump to page %d', async (page) => {
    const { view, tracker } = started();
    await tracker.goTo(page);
    expect(view.jumps).toEqual([]);
    expect(tracker.currentPage).toBe(1);
  });

  it('leaves the view alone once closed', () => {
    const { view, tracker, seen } = started();
    tracker.close();
    expect(view.subscribers).toBe(0);
    view.scroll(pages([6, 900]));
    expect(seen).toEqual([1]);
  });
});
