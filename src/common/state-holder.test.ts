import { StateHolder } from './state-holder';

class Counter extends StateHolder<{ kind: 'count'; n: number }> {
  constructor() {
    super({ kind: 'count', n: 0 });
  }
  set(n: number) {
    this.emit({ kind: 'count', n });
  }
  arm(cleanup: () => void) {
    this.onClose(cleanup);
  }
}

describe('StateHolder', () => {
  it('publishes changes, ignores equal states, and stops after close', () => {
    const holder = new Counter();
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.set(1);
    holder.set(1);
    holder.set(2);
    const cleanup = jest.fn();
    holder.arm(cleanup);
    holder.close();
    holder.set(3);
    expect(seen).toEqual([1, 2]);
    expect(holder.state.n).toBe(2);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
