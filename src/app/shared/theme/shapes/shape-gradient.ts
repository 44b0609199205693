/*
 * Draws one decorative band chosen by a numeric id. The id is looked up in a fixed table that
 * gives the outline, height and opacity, and the template passes these to a clip box together with
 * one gradient shared by all bands.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../argb-to-css';
import { ClipBox } from './clip-box';
import { Clipper, CustomShapeClipper, CustomShapeClipper2, CustomShapeClipper3 } from './clippers';

const ORANGE = [0xffffcc80, 0xffffa726, 0xffe65100].map(argbToCss);

interface Band {
  readonly clipper: Clipper;
  /** Height in hundredths of the screen height. */
  readonly heightVh: number;
  readonly opacity: number;
}

/**
 * Heights are shares of the viewport: 100 / 3.5 makes band 1 about 28.57vh high.
 */
const BANDS: Readonly<Record<number, Band>> = {
  0: { clipper: CustomShapeClipper, heightVh: 100 / 3, opacity: 0.75 },
  1: { clipper: CustomShapeClipper2, heightVh: 100 / 3.5, opacity: 0.5 },
  2: { clipper: CustomShapeClipper3, heightVh: 100 / 3, opacity: 0.25 },
};

/** One of the home page's three stacked orange bands (0, 1 or 2); any other id is empty. */
@Component({
  selector: 'app-shape-gradient',
  imports: [ClipBox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (band(); as b) {
      <app-clip-box
        [clipper]="b.clipper"
        [gradient]="colors"
        [opacity]="b.opacity"
        [style.height.vh]="b.heightVh"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
})
export class ShapeGradient {
  readonly id = input.required<number>();

  protected readonly colors = ORANGE;
  protected readonly band = computed<Band | undefined>(() => BANDS[this.id()]);
}
