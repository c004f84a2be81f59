import { SplashDelayStream } from './splash-delay-stream';

describe('SplashDelayStream', () => {
  it('holds values added before anyone listens and delivers them in order, then live ones', () => {
    const stream = new SplashDelayStream();
    stream.add(2000);
    stream.add(1500);
    const seen: number[] = [];
    stream.listen((ms) => seen.push(ms));
    stream.add(900);
    expect(seen).toEqual([2000, 1500, 900]);
  });

  it('allows one listener at a time and delivers nothing to a cancelled one', () => {
    const stream = new SplashDelayStream();
    const first: number[] = [];
    const cancel = stream.listen((ms) => first.push(ms));
    expect(() => stream.listen(() => {})).toThrow('already has a listener');

    cancel();
    stream.add(3000);
    expect(first).toEqual([]);

    const next: number[] = [];
    stream.listen((ms) => next.push(ms));
    expect(next).toEqual([3000]);
  });
});
