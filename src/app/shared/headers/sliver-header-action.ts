import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListHeaderBar } from './list-header-bar';

/**
 * The dining-room pages' header: the title and a 28-high row of the projected actions; the
 * logo stands clear above that row.
 */
@Component({
  selector: 'app-sliver-header-action',
  imports: [ListHeaderBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list-header-bar [title]="title()" [logoTop]="36">
      <div barBottom class="actions"><ng-content /></div>
    </app-list-header-bar>
  `,
  styles: `
    :host {
      display: contents;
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
