import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** What a screen holds: a holder, or an object that closes several at once. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A screen's one holder at a time: made when the screen first asks for it,
 * closed by the screen's effect, and made anew when that effect runs again
 * and finds it closed.
 */
class HolderCell<H extends Closable> {
  private holder: H | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => H) {}

  readonly current = (): H => (this.holder ??= this.create());

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  open(create: () => H): void {
    if (!this.current().isClosed) return;
    this.holder = create();
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.holder?.close();
  }
}

/**
 * The screen's holder, made by `create` with the screen and closed when it
 * goes. Closing is the cleanup of the same effect that keeps the holder open,
 * so when effects run again while the screen's state is kept (Fast Refresh
 * after an edit, StrictMode's second mount in development) the screen gets a
 * new holder instead of keeping a closed one that no longer updates. The first
 * holder is made once, even when StrictMode renders twice.
 */
export function useHolder<H extends Closable>(create: () => H): H {
  const [cell] = useState(() => new HolderCell(create));
  const holder = useSyncExternalStore(cell.subscribe, cell.current, cell.current);
  // A holder made again is made by the code of the latest render.
  const createAgain = useEffectEvent(create);
  useEffect(() => {
    cell.open(() => createAgain());
    return () => cell.close();
  }, [cell]);
  return holder;
}
