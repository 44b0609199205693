import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';

/** The Brenfil module's menu; its header menu has no entries. */
@Component({
  selector: 'app-brenfil-home-page',
  imports: [ModuleMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu
    headerText="BRENFIL"
    [title]="title"
    [menu]="menu"
    [titleEntry]="false"
  />`,
})
export class BrenfilHomePage extends ModuleMenuPage {}
