import { SplashDelayHolder } from './splash-delay-holder';

describe('SplashDelayHolder', () => {
  it('keeps every delay in order, the same one twice included, and tells each that comes', () => {
    const stream = new SplashDelayHolder();
    stream.add(2000);
    stream.add(1500);
    const seen: (readonly number[])[] = [];
    stream.subscribe(({ delays }) => seen.push(delays));
    stream.add(1500);
    expect(stream.state.delays).toEqual([2000, 1500, 1500]);
    expect(seen).toEqual([[2000, 1500, 1500]]);
  });
});
