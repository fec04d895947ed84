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

export interface LazyComponentOptions {
  /** Drawn until the code has arrived; nothing by default. */
  loading?: ReactNode;
  /** Drawn when the code cannot be fetched; `retry` fetches it again. Nothing by default. */
  failed?: (retry: () => void) => ReactNode;
}

/**
 * A component whose code is fetched the first time it is drawn.
 * The web build puts what `load` imports in a chunk of its own.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { loading = null, failed }: LazyComponentOptions = {},
) {
  // React keeps a failed fetch's answer for good: a retry needs a fresh lazy component
  let Loaded = lazy(load);
  return function LazyComponent(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = lazy(load);
      setAttempt((count) => count + 1);
    }, []);
    return (
      <FailureBoundary key={attempt} failed={failed ? failed(retry) : null}>
        <Suspense fallback={loading}>
          <Loaded {...props} />
        </Suspense>
      </FailureBoundary>
    );
  };
}
