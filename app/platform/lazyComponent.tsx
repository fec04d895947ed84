import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';

interface BoundaryProps {
  children: ReactNode;
  failed: ReactNode;
}

/** A chunk that cannot be fetched (the network dropped) costs its own spot only, not the screen around it. */
class FailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

export interface LazyComponentOptions<P> {
  /** The component, when its code is already here: it is then drawn at once, without a loading face. */
  ready?: () => ComponentType<P> | undefined;
  /** Drawn until the code has arrived; nothing by default. */
  loading?: ReactNode;
  /** Drawn when the code cannot be fetched; `retry` fetches it again. Nothing by default. */
  failed?: (retry: () => void) => ReactNode;
}

/** A fetch made once and remembered: `peek` gives what it brought, once it has. A failed fetch can be made again. */
export interface Load<M> {
  (): Promise<M>;
  peek(): M | undefined;
}

export function rememberLoad<M>(load: () => Promise<M>): Load<M> {
  let value: M | undefined;
  let pending: Promise<M> | undefined;
  const run = () =>
    (pending ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.assign(run, { peek: () => value });
}

/**
 * A component whose code is fetched the first time it is drawn.
 * The web build puts what `load` imports in a chunk of its own.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { ready, loading = null, failed }: LazyComponentOptions<P> = {},
) {
  // React keeps a failed fetch's answer for good: a retry needs a fresh lazy component
  let Loaded = lazy(load);
  return function LazyComponent(props: P) {
    // decided once: switching between the two would draw the component anew
    const [Ready] = useState(() => ready?.());
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = lazy(load);
      setAttempt((count) => count + 1);
    }, []);
    return (
      <FailureBoundary key={attempt} failed={failed ? failed(retry) : null}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={loading}>
            <Loaded {...props} />
          </Suspense>
        )}
      </FailureBoundary>
    );
  };
}
