import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Clipper } from './clippers';
import { elementSize } from './element-size';

let nextId = 0;

/**
 * A box filled with a colour or a left-to-right gradient and cut by a clip outline. It takes
 * the size its container gives it (set its height from outside) and redraws on resize.
 */
@Component({
  selector: 'app-clip-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = size();
    <svg
      [attr.width]="s.width"
      [attr.height]="s.height"
      [attr.viewBox]="'0 0 ' + s.width + ' ' + s.height"
      aria-hidden="true"
    >
      @if (gradient().length > 0) {
        <defs>
          <linearGradient [attr.id]="gradientId" x1="0" y1="0.5" x2="1" y2="0.5">
            @for (stop of stops(); track $index) {
              <stop [attr.offset]="stop.offset" [style.stop-color]="stop.color" />
            }
          </linearGradient>
        </defs>
      }
      <path
        [attr.d]="d()"
        [style.fill]="gradient().length > 0 ? 'url(#' + gradientId + ')' : fill()"
      />
    </svg>
  `,
  styles: `
    :host {
      display: block;
      pointer-events: none;
    }
    svg {
      display: block;
    }
  `,
  host: { '[style.opacity]': 'opacity()' },
})
export class ClipBox {
  readonly clipper = input.required<Clipper>();
  /** Any CSS colour, theme variables included. */
  readonly fill = input('currentColor');
  /** Colours spread evenly from the left edge to the right edge; replaces `fill`. */
  readonly gradient = input<readonly string[]>([]);
  readonly opacity = input(1);

  protected readonly size = elementSize();
  protected readonly gradientId = `app-clip-gradient-${++nextId}`;
  protected readonly d = computed(() => {
    const { width, height } = this.size();
    return this.clipper()(width, height);
  });
  protected readonly stops = computed(() => {
    const colors = this.gradient();
    const last = Math.max(colors.length - 1, 1);
    return colors.map((color, i) => ({ color, offset: i / last }));
  });
}
