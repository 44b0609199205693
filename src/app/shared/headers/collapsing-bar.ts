import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('CollapsingBar');

/** How far a scroll position has collapsed a bar: 0 expanded, 1 collapsed. */
export function collapseProgress(scrollTop: number, expanded: number, collapsed: number): number {
  const range = expanded - collapsed;
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, scrollTop / range));
}

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The collapsing page header the list headers are built on. It sits first in a page's
 * scrolling content and sticks when only its collapsed height is left in view (no script
 * is needed for that). The content's scroll only drives the fade of the background and, when
 * `pinTitle` is false, of the title; on an overscroll (iOS bounce) a `stretch` bar zooms its
 * background.
 *
 * Slots: `[barBackground]`, `[barTitle]`, `[barActions]` (end of the toolbar) and
 * `[barBottom]` (a row at the bar's lower edge, moved down by `bottomOffset`).
 */
@Component({
  selector: 'app-collapsing-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="background" [style.opacity]="1 - progress()" [style.transform]="zoom()">
      <ng-content select="[barBackground]" />
    </div>
    <div
      class="toolbar"
      [class.pinned]="pinTitle()"
      [style.height.px]="toolbarHeight()"
      [style.opacity]="pinTitle() ? 1 : 1 - progress()"
    >
      <div class="title" (pointerdown)="dropFocus()">
        <ng-content select="[barTitle]" />
      </div>
      <ng-content select="[barActions]" />
    </div>
    <div
      class="bottom"
      [style.transform]="'translate(' + bottomOffsetX() + 'px, ' + bottomOffset() + 'px)'"
    >
      <ng-content select="[barBottom]" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      z-index: 10;
      background: var(--app-bar-background, var(--ion-color-primary-shade, #3171e0));
      color: var(--app-bar-color, var(--ion-color-primary-contrast, #fff));
    }
    .background {
      position: absolute;
      inset: 0;
      overflow: hidden;
      pointer-events: none;
      transform-origin: top center;
    }
    .toolbar {
      position: relative;
      top: 0;
      display: flex;
      align-items: center;
      /* Above the bottom row, so the actions' menu drops over the filter field. */
      z-index: 3;
    }
    .toolbar.pinned {
      position: sticky;
    }
    .title {
      flex: 1;
      min-width: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .bottom {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 2;
    }
  `,
  host: {
    '[style.height.px]': 'expandedHeight()',
    '[style.top.px]': 'collapsedHeight() - expandedHeight()',
  },
})
export class CollapsingBar {
  readonly expandedHeight = input.required<number>();
  readonly collapsedHeight = input.required<number>();
  readonly toolbarHeight = input.required<number>();
  /** Keep the title in view when collapsed (bars without a bottom row). */
  readonly pinTitle = input(true);
  readonly stretch = input(false);
  readonly bottomOffset = input(0);
  readonly bottomOffsetX = input(0);

  private readonly scrollTop = signal(0);
  readonly progress = computed(() =>
    collapseProgress(this.scrollTop(), this.expandedHeight(), this.collapsedHeight()),
  );
  protected readonly zoom = computed(() => {
    const pulled = -this.scrollTop();
    if (!this.stretch() || pulled <= 0) return null;
    return `scale(${1 + pulled / this.expandedHeight()})`;
  });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let detach: (() => void) | undefined;
    afterNextRender(() => {
      const content = host.closest('ion-content') as (HTMLElement & Partial<ScrollHost>) | null;
      if (!content?.getScrollElement) return;
      inBackground(
        log,
        'content.getScrollElement',
        content.getScrollElement().then((scroller) => {
          let frame = 0;
          const onScroll = () => {
            if (frame) return;
            frame = requestAnimationFrame(() => {
              frame = 0;
              this.scrollTop.set(scroller.scrollTop);
            });
          };
          scroller.addEventListener('scroll', onScroll, { passive: true });
          detach = () => {
            scroller.removeEventListener('scroll', onScroll);
            if (frame) cancelAnimationFrame(frame);
          };
        }),
      );
    });
    inject(DestroyRef).onDestroy(() => detach?.());
  }

  /** A tap on the title closes the keyboard. */
  protected dropFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
