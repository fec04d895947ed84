import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time it is drawn; until then it draws nothing.
 * The web build puts what `load` imports in a chunk of its own.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Loaded = lazy(load);
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
