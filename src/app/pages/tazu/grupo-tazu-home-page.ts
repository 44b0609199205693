import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';

/** The Grupo TAZU module's menu. */
@Component({
  selector: 'app-grupo-tazu-home-page',
  imports: [ModuleMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu headerText="GRUPO TAZU" [title]="title" [menu]="menu" />`,
})
export class GrupoTazuHomePage extends ModuleMenuPage {}
