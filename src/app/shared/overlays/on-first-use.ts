import { inject, Injector, ProviderToken } from '@angular/core';

/**
 * An Ionic overlay controller loaded with its first overlay (call in a field initialiser):
 * the overlays' code weighs on no start. A failed load is tried again on the next use.
 */
export function onFirstUse<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => {
    if (controller === undefined) {
      const loading = load().then((token) => injector.get(token));
      loading.catch(() => {
        if (controller === loading) controller = undefined;
      });
      controller = loading;
    }
    return controller;
  };
}
