import { Injector } from '@angular/core';

let root: Injector | undefined;

/** Saved at bootstrap so the static accessors (`X.to`) read the one root injector. */
export function setAppInjector(injector: Injector): void {
  root = injector;
}

export function appInjector(): Injector {
  if (!root) throw new Error('The app is not started yet');
  return root;
}
