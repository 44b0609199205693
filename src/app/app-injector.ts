import { DestroyRef, Injector } from '@angular/core';

let root: Injector | undefined;

/** Saved at bootstrap so the static accessors (`X.to`) read the one root injector. */
export function setAppInjector(injector: Injector): void {
  root = injector;
  // Only a test's injector is ever destroyed; the static accessors must not reach it after.
  injector.get(DestroyRef, null)?.onDestroy(() => {
    if (root === injector) root = undefined;
  });
}

export function appInjector(): Injector {
  if (!root) throw new Error('The app is not started yet');
  return root;
}

/** The root injector once the app is started; nothing before. */
export function startedAppInjector(): Injector | undefined {
  return root;
}
