/*
 * Draws a card whose background is derived from one packed colour number. The computed gradient
 * runs from that colour at the top to the same red, green and blue at a fixed alpha at the bottom,
 * and is recalculated when the input changes. The texts come straight from the list entry, with a
 * missing one shown as empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../../../shared/theme/argb-to-css';
import { ListData } from '../../../shared/lists/list-data';
import { BackgroundDecoration1 } from '../../../shared/theme/shapes/background-decoration';

/** An enterprise card: its name over its code on a gradient of the enterprise colour. */
@Component({
  selector: 'app-card-list-tile-color',
  imports: [BackgroundDecoration1],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-background-decoration1 class="card" [style.background]="gradient()">
      <div class="texts">
        <div class="title" data-testid="card-title">{{ data().description ?? '' }}</div>
        <div class="subtitle" data-testid="card-subtitle">{{ data().id ?? '' }}</div>
      </div>
    </app-background-decoration1>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      height: 70px;
      border-radius: 5px;
    }
    .texts {
      height: 70px;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      color: #fff;
      text-align: center;
      padding-bottom: 4px;
    }
    .title {
      font-size: 16px;
      font-weight: 800;
      letter-spacing: 1px;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .subtitle {
      font-weight: 600;
      letter-spacing: 2px;
      padding-right: 8px;
      white-space: pre-line;
    }
  `,
})
export class CardListTileColor {
  readonly data = input.required<ListData>();
  /** ARGB. */
  readonly background = input.required<number>();
  readonly textColor = input(0xffffffff);

  protected readonly gradient = computed(() => {
    // Bitwise operators work on signed 32 bits, so a colour with a high alpha may arrive negative;
    // the shift by zero makes it unsigned.
    const colour = this.background() >>> 0;
    // The alpha byte is replaced, not scaled: 0xff * 0.7 rounds to 179 (0xb3), so 0xff336699
    // becomes 0xb3336699. The outer shift is needed because 179 << 24 is negative.
    const faded = ((Math.round(0xff * 0.7) << 24) | (colour & 0xffffff)) >>> 0;
    return `linear-gradient(to bottom, ${argbToCss(colour)}, ${argbToCss(faded)})`;
  });
}
