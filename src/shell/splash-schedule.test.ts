import type { Clock } from '../common/clock';
import { SplashSchedule } from './splash-schedule';

// Jest's modern fake timers fake Date as well, so this clock runs on them.
const fakeTimerClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

function setUp(minDelay = 3000, maxDelay = 3000, random = () => 0.5) {
  const onHandOver = jest.fn();
  const schedule = new SplashSchedule({ clock: fakeTimerClock, random, minDelay, maxDelay, onHandOver });
  return { schedule, onHandOver };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashSchedule', () => {
  it('hands over after the configured delay', () => {
    const { schedule, onHandOver } = setUp();
    schedule.start();
    jest.advanceTimersByTime(2999);
    expect(onHandOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 1000],
    [0.999999, 2000],
  ])('draws the delay from both ends of the range inclusive (random %p → %p ms)', (draw, expected) => {
    const { schedule, onHandOver } = setUp(1000, 2000, () => draw);
    schedule.start();
    jest.advanceTimersByTime(expected - 1);
    expect(onHandOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it.each([
    // remote value, arriving after, further wait until the hand-over
    [1000, 2500, 0],
    [5000, 1000, 4000],
  ])('a remote %p ms arriving %p ms after scheduling hands over %p ms later', (remote, after, rest) => {
    const { schedule, onHandOver } = setUp();
    schedule.start();
    jest.advanceTimersByTime(after);
    schedule.applyRemote(remote);
    if (rest > 0) {
      jest.advanceTimersByTime(rest - 1);
      expect(onHandOver).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it.each([
    // settled this long before the start, further wait until the hand-over
    [1200, 1800],
    [5000, 0],
    // a moment in the future counts as now
    [-4000, 3000],
  ])('counts the delay from a notice settled %p ms before the start (%p ms left)', (before, rest) => {
    const { schedule, onHandOver } = setUp();
    schedule.start(Date.now() - before);
    if (rest > 0) {
      jest.advanceTimersByTime(rest - 1);
      expect(onHandOver).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('counts a remote value from the moment the notice was settled', () => {
    const { schedule, onHandOver } = setUp();
    schedule.start(Date.now() - 1000);
    jest.advanceTimersByTime(500);
    // 5000 ms from the settling, 1500 ms of which have gone.
    schedule.applyRemote(5000);
    jest.advanceTimersByTime(3499);
    expect(onHandOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('applies a remote value given before the start right after the first scheduling', () => {
    const { schedule, onHandOver } = setUp();
    schedule.applyRemote(500);
    jest.advanceTimersByTime(10_000);
    expect(onHandOver).not.toHaveBeenCalled();

    schedule.start();
    jest.advanceTimersByTime(500);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('hands over only once, whatever arrives afterwards', () => {
    const { schedule, onHandOver } = setUp();
    schedule.start();
    jest.advanceTimersByTime(3000);
    schedule.applyRemote(100);
    schedule.start();
    jest.advanceTimersByTime(10_000);
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('never hands over once closed', () => {
    const { schedule, onHandOver } = setUp();
    schedule.start();
    jest.advanceTimersByTime(1000);
    schedule.close();
    schedule.applyRemote(0);
    jest.advanceTimersByTime(10_000);
    expect(onHandOver).not.toHaveBeenCalled();
  });
});
