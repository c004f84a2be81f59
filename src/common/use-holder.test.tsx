import { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StateHolder } from './state-holder';
import { useHolder, useHolderState } from './use-holder';

class Counter extends StateHolder<{ readonly count: number }> {
  static made: Counter[] = [];

  constructor() {
    super({ count: 0 });
    Counter.made.push(this);
  }

  add(): void {
    this.emit({ count: this.state.count + 1 });
  }
}

function CounterScreen() {
  const counter = useHolder(() => new Counter());
  const { count } = useHolderState(counter);
  return <Text>{`count ${count}`}</Text>;
}

const open = () => Counter.made.filter((counter) => !counter.isClosed);

beforeEach(() => {
  Counter.made = [];
});

describe('useHolder', () => {
  it.each([
    ['without StrictMode', (ui: React.ReactElement) => ui],
    [
      'under StrictMode, which mounts, unmounts and mounts again',
      (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode>,
    ],
  ])('%s: the screen updates from its one open holder, which closes when the screen goes', (_case, wrap) => {
    const view = render(wrap(<CounterScreen />));
    expect(open()).toHaveLength(1);
    act(() => open()[0]!.add());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    expect(open()).toEqual([]);
  });

  it('makes the first holder once, though StrictMode renders twice', () => {
    render(
      <StrictMode>
        <CounterScreen />
      </StrictMode>,
    );
    // The first holder is closed by the simulated unmount and replaced by one more: two in all, never a third.
    expect(Counter.made).toHaveLength(2);
    expect(Counter.made[0]!.isClosed).toBe(true);
  });
});
