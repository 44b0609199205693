import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../argb-to-css';
import { ClipBox } from './clip-box';
import { Clipper, curvePainterPaths } from './clippers';

/** Each wave's outline of the box, from the back: 0, 1, 2. */
const WAVES: readonly Clipper[] = [0, 1, 2].map(
  (i) =>
    (w: number, h: number): string =>
      curvePainterPaths(w, h)[i],
);

/** Three overlapping waves over the whole box, `color3` at the back and `color1` in front. */
@Component({
  selector: 'app-curve-painter',
  imports: [ClipBox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (wave of waves(); track $index) {
      <app-clip-box class="wave" [clipper]="wave.clipper" [fill]="wave.color" />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      pointer-events: none;
    }
    .wave {
      position: absolute;
      inset: 0;
    }
  `,
})
export class CurvePainter {
  /** ARGB colours as 32-bit integers. */
  readonly color1 = input.required<number>();
  readonly color2 = input.required<number>();
  readonly color3 = input.required<number>();

  protected readonly waves = computed(() => [
    { clipper: WAVES[0], color: argbToCss(this.color3()) },
    { clipper: WAVES[1], color: argbToCss(this.color2()) },
    { clipper: WAVES[2], color: argbToCss(this.color1()) },
  ]);
}
