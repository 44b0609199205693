import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';

/** The security module's menu, in plain cards. */
@Component({
  selector: 'app-seguridad-home-page',
  imports: [ModuleMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu
    headerText="SEGURIDAD "
    [title]="title"
    [menu]="menu"
    [plain]="true"
  />`,
})
export class SeguridadHomePage extends ModuleMenuPage {}
