import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A chunk that cannot be fetched (the network dropped) costs its own spot only, not the screen around it. */
class DrawNothingOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A component whose code is fetched the first time it is drawn; until then it draws nothing.
 * The web build puts what `load` imports in a chunk of its own.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Loaded = lazy(load);
  return function LazyComponent(props: P) {
    return (
      <DrawNothingOnFailure>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </DrawNothingOnFailure>
    );
  };
}
