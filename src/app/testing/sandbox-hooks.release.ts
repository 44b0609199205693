import type { Injector } from '@angular/core';

// Release builds carry no sandbox: the build configuration puts this file in place of the
// test hooks, so a release page has no `window.nuvotazu`.
export function installSandboxHooks(_injector: Injector): void {
  // nothing to install
}
