import {
  Component,
  createElement,
  useCallback,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useCrashReporter } from './common-services';
import { ErrorPanel } from './error-panel';
import { onDemandValue, type OnDemandValue } from './on-demand-value';
import { texts } from './texts';

/**
 * What a failed piece offers the user: the retry runs a new import, not the
 * failed one again. It is given the props the piece was drawn with.
 */
export type FailureView<P = unknown> = (retry: () => void, props: P) => ReactNode;

interface RetryBoundaryProps {
  children: ReactNode;
  /** Handed to the failure view. */
  viewProps?: unknown;
  /** Called once the user asks to try again, before the children render anew. */
  onRetry(): void;
  /** Told of each failure caught (to report it); never of the retry's outcome. */
  onError?(error: unknown): void;
  failure: FailureView;
}

/**
 * Catches what fails to render below it (a code file that could not be
 * fetched, a screen that threw) and shows the failure view in its place, so
 * the rest of the app stays up.
 */
export class RetryBoundary extends Component<RetryBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.failure(this.retry, this.props.viewProps) : this.props.children;
  }
}

/** The retry panel: what a piece that could not be fetched shows in its place. */
export const loadFailurePanel: FailureView = (retry) => (
  <ErrorPanel title={texts.onDemand.failedTitle} message={texts.onDemand.failedMessage} onRetry={retry} />
);

/** A code file the browser could not fetch: the network's fault, not the app's. */
function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * The value of an on-demand import once it has arrived, null until then;
 * the import starts when the component is first drawn. A failed import is
 * thrown from the render, for the boundary around to show: inside an
 * on-demand screen its frame offers "Try again", which draws the screen
 * anew and so imports anew.
 */
export function useOnDemandValue<T extends object>(value: OnDemandValue<T>): T | null {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ readonly of: OnDemandValue<T>; readonly error: unknown } | null>(null);
  const current = value.loaded();
  const waiting = current === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    value.load().then(
      () => live && arrived(),
      (error: unknown) => live && setFailure({ of: value, error }),
    );
    return () => {
      live = false;
    };
  }, [value, waiting]);
  if (failure?.of === value) throw failure.error;
  return current;
}

export interface OnDemandOptions<P = unknown> {
  /** Shown while the code loads, or made from the props (a screen's frame, say); nothing by default. */
  readonly fallback?: ReactNode | ((props: P) => ReactNode);
  /** Shown when it cannot load; an error panel with "Try again" by default. */
  readonly failure?: FailureView<P>;
}

/** A component of `onDemand`; `preload` starts fetching its code before it is first drawn. */
export type OnDemandComponent<P> = ComponentType<P> & { preload(): void };

/**
 * A component whose module loads the first time it is drawn (a dynamic
 * import, so the web build puts it in a chunk of its own), behind a boundary:
 * if the file cannot be fetched (offline, say) the failure view shows where
 * the component would be, and "Try again" starts a new import. The component
 * shows as soon as its module is there: React's Suspense would hold it back
 * for up to 300 ms after its fallback appeared.
 *
 *     const Viewer = onDemand(() => import('./viewer').then((module) => module.Viewer), 'Viewer');
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  options: OnDemandOptions<P> = {},
): OnDemandComponent<P> {
  const component = onDemandValue(load);

  function Loading(props: P) {
    const Loaded = useOnDemandValue(component);
    if (Loaded) return createElement(Loaded, props);
    const fallback = options.fallback;
    return typeof fallback === 'function' ? fallback(props) : (fallback ?? null);
  }

  function OnDemand(props: P) {
    const crash = useCrashReporter();
    // A file that could not be fetched is the network's fault; anything else is reported.
    const onError = useCallback(
      (error: unknown) => {
        if (!isLoadFailure(error)) void crash.capture(error, { exception: `${name} failed to render` });
      },
      [crash],
    );
    // The failure view has replaced the loader; a retry draws a new one, which imports anew.
    const [attempt, setAttempt] = useState(0);
    const onRetry = useCallback(() => setAttempt((count) => count + 1), []);
    return (
      <RetryBoundary
        onRetry={onRetry}
        onError={onError}
        failure={(options.failure as FailureView | undefined) ?? loadFailurePanel}
        viewProps={props}
      >
        <Loading key={attempt} {...props} />
      </RetryBoundary>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  // A failed preload is forgotten; the first draw imports anew and shows the failure.
  OnDemand.preload = () => void component.load().catch(() => {});
  return OnDemand;
}
