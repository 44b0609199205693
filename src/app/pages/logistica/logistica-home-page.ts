import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';
import { WarehouseChooser } from './warehouse-chooser';

/**
 * The logistics module's menu: the warehouse chooser stands in the gap between the header and
 * the entries, so without a warehouse the entries follow the header directly.
 */
@Component({
  selector: 'app-logistica-home-page',
  imports: [ModuleMenu, WarehouseChooser],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu headerText="LOGISTICA " [title]="title" [menu]="menu">
    <app-warehouse-chooser />
  </app-module-menu>`,
})
export class LogisticaHomePage extends ModuleMenuPage {}
