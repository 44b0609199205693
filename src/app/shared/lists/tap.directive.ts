import { DestroyRef, Directive, inject, input } from '@angular/core';

/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;

/**
 * Tells a tap from a double tap, on touch and on mouse alike (a browser reports both taps of
 * a double tap as clicks). Without `onDoubleTap` a tap reports at once; with it, a tap waits
 * out the window, and a second tap inside the window reports only the double tap.
 */
@Directive({
  selector: '[appTap]',
  host: {
    '(click)': 'click()',
    '[style.touch-action]': '"manipulation"',
  },
})
export class TapDirective {
  readonly onTap = input<(() => void) | null | undefined>(undefined);
  readonly onDoubleTap = input<(() => void) | null | undefined>(undefined);

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  protected click(): void {
    const double = this.onDoubleTap();
    if (!double) {
      this.onTap()?.();
      return;
    }
    if (this.timer !== null) {
      this.clear();
      double();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onTap()?.();
    }, DOUBLE_TAP_WINDOW_MS);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
