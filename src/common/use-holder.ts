import { useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}
