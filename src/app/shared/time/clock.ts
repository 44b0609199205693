import { Injectable } from '@angular/core';
import { startedAppInjector } from '../../app-injector';

/** The only source of the current time; tests provide another one to fix or move it. */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** The registered clock; the system time while the app is not started yet. */
  static get to(): Clock {
    return startedAppInjector()?.get(Clock) ?? SYSTEM_CLOCK;
  }

  now(): Date {
    return new Date();
  }

  /** Whole seconds since 1970. */
  unixSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }
}

const SYSTEM_CLOCK = new Clock();
