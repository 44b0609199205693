import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CollapsingBar } from './collapsing-bar';
import { HeaderBand } from './header-band';

/**
 * The dining-room pages' header: the title and a 28-high row of the projected actions; the
 * logo stands clear above that row.
 */
@Component({
  selector: 'app-sliver-header-action',
  imports: [CollapsingBar, HeaderBand],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-collapsing-bar
      [expandedHeight]="130"
      [collapsedHeight]="56"
      [toolbarHeight]="56"
      [pinTitle]="false"
      [bottomOffset]="12"
    >
      <app-header-band
        barBackground
        color="var(--ion-color-secondary, #3dc2ff)"
        [opacity]="0.7"
        [logoLeft]="15"
        [logoTop]="36"
      />
      <span barTitle class="title" data-testid="header-title">{{ title() }}</span>
      <div barBottom class="actions"><ng-content /></div>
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
    .actions {
      display: flex;
      justify-content: space-between;
      align-items: flex-start;
      height: 28px;
    }
  `,
})
export class SliverHeaderAction {
  readonly title = input('');
}
