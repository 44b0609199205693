import { Injectable } from '@angular/core';

/** The current time; tests give another one to age the reply copies. */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** Whole seconds since 1970. */
  unixSeconds(): number {
    return Math.floor(Date.now() / 1000);
  }
}
