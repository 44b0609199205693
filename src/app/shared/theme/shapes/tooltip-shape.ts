import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { tooltipShapePath } from './clippers';
import { elementSize } from './element-size';

/**
 * The outline of the list header's menu: a rounded box with a notch above its top edge near
 * the right corner, under the projected entries. Its inset is the side's width on every edge.
 */
@Component({
  selector: 'app-tooltip-shape',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = size();
    <svg
      class="outline"
      [attr.width]="s.width"
      [attr.height]="s.height + 10"
      [attr.viewBox]="'0 -10 ' + s.width + ' ' + (s.height + 10)"
      aria-hidden="true"
    >
      <path [attr.d]="d()" />
    </svg>
    <div class="body" [style.padding.px]="side()"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .outline {
      position: absolute;
      left: 0;
      top: -10px;
      overflow: visible;
      filter: drop-shadow(0 2px 4px rgba(0, 0, 0, 0.25));
    }
    path {
      fill: var(--ion-item-background, var(--ion-background-color, #fff));
    }
    .body {
      position: relative;
    }
  `,
})
export class TooltipShape {
  /** Width of the border side; 0 at its use. */
  readonly side = input(0);

  protected readonly size = elementSize();
  protected readonly d = computed(() => {
    const { width, height } = this.size();
    return tooltipShapePath(width, height);
  });
}
