import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose module loads the first time it is drawn (a dynamic
 * import, so the web build puts it in a chunk of its own); nothing is drawn
 * until it has arrived.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}
