import { HistoryMirror } from './history-mirror';

function mirrorOf(...urls: Array<string | null>) {
  const mirror = new HistoryMirror();
  for (const url of urls) mirror.started(url);
  return mirror;
}

describe('HistoryMirror', () => {
  it('counts new pages, and a reload or the end of our own move is not one', () => {
    const mirror = mirrorOf('a', 'b', 'b', 'c');
    expect([mirror.canMove(-2), mirror.canMove(-3), mirror.canMove(1)]).toEqual([true, false, false]);
    mirror.moved(-2);
    mirror.started('a');
    expect(mirror.current).toBe('a');
    expect([mirror.canMove(2), mirror.canMove(-1)]).toEqual([true, false]);
  });

  it('follows moves the user makes to a neighbouring entry', () => {
    const mirror = mirrorOf('a', 'b', 'c');
    mirror.started('b');
    expect(mirror.current).toBe('b');
    mirror.started('c');
    expect(mirror.current).toBe('c');
  });

  it('drops the forward entries when a new page loads after moving back', () => {
    const mirror = mirrorOf('a', 'b', 'c');
    mirror.moved(-2);
    mirror.started('d');
    expect([mirror.current, mirror.canMove(1), mirror.canMove(-1), mirror.canMove(-2)]).toEqual([
      'd',
      false,
      true,
      false,
    ]);
  });

  it('treats every page it cannot see as new, and keeps the last address it knows', () => {
    const mirror = mirrorOf('a', null, null);
    expect(mirror.canMove(-2)).toBe(true);
    expect([mirror.current, mirror.lastKnown]).toEqual([null, 'a']);
    expect(new HistoryMirror().lastKnown).toBeNull();
  });

  it('keeps only the newest entries, as browsers do', () => {
    const max = HistoryMirror.maxEntries;
    // A page that reloads itself under new addresses, many times a second.
    const mirror = mirrorOf(...Array.from({ length: max + 30 }, (_, n) => `page-${n}`));
    expect([mirror.current, mirror.canMove(-(max - 1)), mirror.canMove(-max)]).toEqual([
      `page-${max + 29}`,
      true,
      false,
    ]);
    mirror.moved(-(max - 1));
    mirror.started('page-30');
    expect(mirror.current).toBe('page-30');
  });

  it('counts a failed load that left no entry, moving the view one entry less past it', () => {
    const mirror = mirrorOf('a', 'b', 'c');
    mirror.failedWithoutEntry();
    mirror.started('error');
    expect([mirror.canMove(-1), mirror.canMove(-2), mirror.canMove(-3)]).toEqual([false, true, true]);
    expect(mirror.moved(-2)).toBe(-1);
    mirror.started('b');
    expect([mirror.current, mirror.canMove(-1), mirror.canMove(2)]).toEqual(['b', true, true]);
    expect(mirror.moved(2)).toBe(1);
  });

  it('closes from the error page of a first page that failed without an entry', () => {
    const mirror = mirrorOf('a');
    mirror.failedWithoutEntry();
    mirror.started('error');
    expect(mirror.canMove(-2)).toBe(false);
  });

  it('forgets a failure once any other load has started', () => {
    const mirror = mirrorOf('a', 'b');
    mirror.failedWithoutEntry();
    mirror.started('a');
    mirror.started('c');
    expect([mirror.canMove(-1), mirror.canMove(-2)]).toEqual([true, false]);
  });

  it('cannot move before anything has loaded', () => {
    expect(new HistoryMirror().canMove(0)).toBe(false);
  });
});
