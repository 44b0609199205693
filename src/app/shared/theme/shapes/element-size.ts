import { DestroyRef, ElementRef, inject, signal, Signal } from '@angular/core';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The host element's size as a signal, kept current by a ResizeObserver. Call it in a
 * component's injection context; the observer stops with the component. The size comes
 * from the observer's entries, delivered after layout: nothing is measured by hand, so
 * drawing never forces a layout before the first paint.
 */
export function elementSize(): Signal<Size> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const size = signal<Size>(
    { width: 0, height: 0 },
    {
      equal: (a, b) => a.width === b.width && a.height === b.height,
    },
  );
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.borderBoxSize?.[0];
    if (box) size.set({ width: box.inlineSize, height: box.blockSize });
  });
  observer.observe(host);
  inject(DestroyRef).onDestroy(() => observer.disconnect());
  return size.asReadonly();
}
