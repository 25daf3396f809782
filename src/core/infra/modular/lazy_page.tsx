import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code (and the libraries only it uses) loads when it is first shown, not with the
 * app. Ionic's outlet starts the page transition when the page's `IonPage` mounts, so the screen
 * animates in once its code has arrived.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  return LazyPage;
}
