import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CollapsingBar } from './collapsing-bar';
import { HeaderBand } from './header-band';

/**
 * The collapsing header of the list pages: the secondary wave band with the logo and the
 * title (two lines at most). It passes its `[barActions]` and `[barBottom]` content on to the
 * bar.
 */
@Component({
  selector: 'app-list-header-bar',
  imports: [CollapsingBar, HeaderBand],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-collapsing-bar
      [expandedHeight]="130"
      [collapsedHeight]="56"
      [toolbarHeight]="56"
      [pinTitle]="pinTitle()"
      [bottomOffset]="12"
    >
      <app-header-band
        barBackground
        color="var(--ion-color-secondary, #3dc2ff)"
        [opacity]="0.7"
        [logoLeft]="15"
        [logoTop]="logoTop()"
      />
      <span barTitle class="title" data-testid="header-title">{{ title() }}</span>
      <ng-container ngProjectAs="[barActions]"><ng-content select="[barActions]" /></ng-container>
      <ng-container ngProjectAs="[barBottom]"><ng-content select="[barBottom]" /></ng-container>
    </app-collapsing-bar>
  `,
  styles: `
    :host {
      display: contents;
    }
    .title {
      font-size: 14px;
      text-align: right;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      padding: 0 12px;
    }
  `,
})
export class ListHeaderBar {
  readonly title = input('');
  readonly pinTitle = input(false);
  /** Where the logo stands, clear of the bar's lower row. */
  readonly logoTop = input.required<number>();
}
