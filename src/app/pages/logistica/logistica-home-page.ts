import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';

/** The logistics module's menu. */
@Component({
  selector: 'app-logistica-home-page',
  imports: [ModuleMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu headerText="LOGISTICA " [title]="title" [menu]="menu" />`,
})
export class LogisticaHomePage extends ModuleMenuPage {}
