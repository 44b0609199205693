import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CollapsingBar } from './collapsing-bar';
import { HeaderBand } from './header-band';
import { HeaderMenu } from './header-menu';
import { MenuEntry } from './menu-entry';

/**
 * The header of the module menu pages and simple lists: a stretching bar with the title, a
 * row of the projected actions under it, and a menu when `onSelected` is given.
 */
@Component({
  selector: 'app-header-silver-list',
  imports: [CollapsingBar, HeaderBand, HeaderMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-collapsing-bar
      class="bar"
      [expandedHeight]="115"
      [collapsedHeight]="35"
      [toolbarHeight]="35"
      [stretch]="true"
      [pinTitle]="true"
      [bottomOffset]="20"
      [bottomOffsetX]="10"
    >
      <app-header-band
        barBackground
        color="var(--ion-color-primary-tint, #4c8dff)"
        [opacity]="0.6"
        [logoLeft]="20"
        [logoTop]="60"
      />
      <span
        barTitle
        class="title"
        data-testid="header-title"
        [style.text-align]="titleAlign()"
        [style.--title-lines]="titleMaxLines()"
        >{{ title() }}</span
      >
      @if (onSelected(); as selected) {
        <ng-container ngProjectAs="[barActions]">
          <span class="gap"></span>
          <app-header-menu [popupItems]="popupItems()" [onSelected]="selected" />
        </ng-container>
      }
      <div barBottom class="actions"><ng-content /></div>
    </app-collapsing-bar>
  `,
  styles: `
    :host {
      display: contents;
    }
    .bar {
      --app-bar-background: var(--ion-color-primary, #3880ff);
      font-family: 'Poppins', var(--ion-font-family, sans-serif);
    }
    .title {
      flex: 1;
      font-size: 14px;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: var(--title-lines, 2);
      overflow: hidden;
      padding: 0 8px;
    }
    .gap {
      width: 10px;
    }
    .actions {
      display: flex;
      justify-content: space-evenly;
      align-items: center;
    }
    .actions:empty {
      display: none;
    }
  `,
})
export class HeaderSilverList<T = unknown> {
  readonly title = input('');
  /** Most callers show the title right-aligned on at most 2 lines. */
  readonly titleAlign = input<'left' | 'center' | 'right'>('right');
  readonly titleMaxLines = input(2);
  readonly popupItems = input<readonly MenuEntry<T>[] | null>(null);
  /** The menu is shown only when this is given. */
  readonly onSelected = input<((value: T) => void) | null>(null);
}
