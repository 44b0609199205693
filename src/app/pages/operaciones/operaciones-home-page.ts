import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';

/** The operations module's menu. */
@Component({
  selector: 'app-operaciones-home-page',
  imports: [ModuleMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu headerText="OPERACIONES " [title]="title" [menu]="menu" />`,
})
export class OperacionesHomePage extends ModuleMenuPage {}
