import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../argb-to-css';
import { curvePainterPaths } from './clippers';
import { elementSize } from './element-size';

/** Three overlapping waves over the whole box, `color3` at the back and `color1` in front. */
@Component({
  selector: 'app-curve-painter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = size();
    <svg
      [attr.width]="s.width"
      [attr.height]="s.height"
      [attr.viewBox]="'0 0 ' + s.width + ' ' + s.height"
      aria-hidden="true"
    >
      @for (wave of waves(); track $index) {
        <path [attr.d]="wave.d" [style.fill]="wave.color" />
      }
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
})
export class CurvePainter {
  /** ARGB colours as 32-bit integers. */
  readonly color1 = input.required<number>();
  readonly color2 = input.required<number>();
  readonly color3 = input.required<number>();

  protected readonly size = elementSize();
  protected readonly waves = computed(() => {
    const { width, height } = this.size();
    const [back, middle, front] = curvePainterPaths(width, height);
    return [
      { d: back, color: argbToCss(this.color3()) },
      { d: middle, color: argbToCss(this.color2()) },
      { d: front, color: argbToCss(this.color1()) },
    ];
  });
}
