/*
 * Draws a clipped colour band with the logo laid over it, filling the nearest positioned ancestor.
 * It holds no state: the owner supplies colour, opacity and logo position.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ClipBox } from '../theme/shapes/clip-box';
import { GreenClipper } from '../theme/shapes/clippers';

/** The list headers' background: the wave band with the app logo on it. */
@Component({
  selector: 'app-header-band',
  imports: [ClipBox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-clip-box class="band" [clipper]="clipper" [fill]="color()" [opacity]="opacity()" />
    <img
      class="logo"
      src="assets/images/appstore.png"
      alt=""
      width="75"
      [style.left.px]="logoLeft()"
      [style.top.px]="logoTop()"
    />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
    }
    .band {
      position: absolute;
      inset: 0;
    }
    .logo {
      position: absolute;
      width: 75px;
      height: auto;
    }
  `,
})
export class HeaderBand {
  /**
   * All four inputs are required, so a template that omits one does not compile. The opacity
   * applies to the band alone; the logo stays opaque.
   */
  readonly color = input.required<string>();
  readonly opacity = input.required<number>();
  /**
   * Pixels from the left edge of this component's box, not of the page.
   */
  readonly logoLeft = input.required<number>();
  readonly logoTop = input.required<number>();

  protected readonly clipper = GreenClipper;
}
