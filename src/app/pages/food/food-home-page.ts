import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModuleMenu } from '../module-menu/module-menu';
import { ModuleMenuPage } from '../module-menu/module-menu-page';

/** The dining-room module's menu. */
@Component({
  selector: 'app-food-home-page',
  imports: [ModuleMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-module-menu headerText="FOOD" [title]="title" [menu]="menu" />`,
})
export class FoodHomePage extends ModuleMenuPage {}
