import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is drawn: the web build keeps it out of the
 * first bundle. The navigators need the component itself at once, so the wait happens inside.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Loaded = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
