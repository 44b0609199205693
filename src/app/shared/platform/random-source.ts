import { Injectable } from '@angular/core';

/** Uniform random draws; tests provide a fixed one. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  /** A whole number from 0 up to, not including, `bound`. */
  nextInt(bound: number): number {
    return Math.floor(Math.random() * bound);
  }
}
