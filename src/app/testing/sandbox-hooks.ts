import { Injector } from '@angular/core';
import { NavService } from '../config/nav.service';
import { Pref } from '../shared/services/pref';

/** What browser tests may drive in a sandbox build; never installed in a production build. */
export interface SandboxHooks {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  prefGet(key: string): unknown;
  prefStore(key: string, value: unknown): Promise<void>;
}

declare global {
  interface Window {
    nuvotazu?: SandboxHooks;
  }
}

export function installSandboxHooks(injector: Injector): void {
  const nav = injector.get(NavService);
  window.nuvotazu = {
    toNamed: (name, args) => {
      void nav.toNamed(name, args);
      return Promise.resolve();
    },
    prefGet: (key) => Pref.getRaw(key),
    prefStore: async (key, value) => {
      await Pref.store(key, value);
      await Pref.flush();
    },
  };
}
