import { afterNextRender, DestroyRef, ElementRef, inject, signal, Signal } from '@angular/core';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The host element's size as a signal, kept current by a ResizeObserver. Call it in a
 * component's injection context; the observer stops with the component.
 */
export function elementSize(): Signal<Size> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const size = signal<Size>(
    { width: 0, height: 0 },
    {
      equal: (a, b) => a.width === b.width && a.height === b.height,
    },
  );
  const measure = () => {
    const rect = host.getBoundingClientRect();
    size.set({ width: rect.width, height: rect.height });
  };
  let observer: ResizeObserver | undefined;
  afterNextRender(() => {
    measure();
    observer = new ResizeObserver(measure);
    observer.observe(host);
  });
  inject(DestroyRef).onDestroy(() => observer?.disconnect());
  return size.asReadonly();
}
