import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { horizontalLine } from './clippers';

/**
 * A 240-long rule drawn from the element's own origin, to its left or to its right, whatever
 * room it is given; put one on each side of a title.
 */
@Component({
  selector: 'app-draw-horizontal-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let l = line();
    <svg width="1" height="1" aria-hidden="true">
      <line [attr.x1]="l.x1" [attr.y1]="l.y1" [attr.x2]="l.x2" [attr.y2]="l.y2" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      position: relative;
      width: 0;
      height: 0;
      vertical-align: middle;
      pointer-events: none;
    }
    svg {
      position: absolute;
      left: 0;
      top: 0;
      overflow: visible;
    }
    line {
      stroke: var(--ion-color-primary, #3880ff);
      stroke-width: 1;
      stroke-linecap: round;
    }
  `,
})
export class Drawhorizontalline {
  readonly left = input(false);

  protected readonly line = computed(() => horizontalLine(this.left()));
}
