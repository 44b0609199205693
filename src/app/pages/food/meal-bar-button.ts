import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { ICON_BUTTON_TEMPLATE, IconButton } from '../../shared/theme/icon-button';

/** A page's own icon button at the end of the meal bar (load, send). */
@Component({
  selector: 'app-food-meal-bar-button',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ICON_BUTTON_TEMPLATE,
  // The button lays out as if it stood in the bar itself.
  styles: `
    :host {
      display: contents;
    }
    button {
      width: 48px;
      height: 48px;
      border: 0;
      background: none;
      font-size: 24px;
      color: var(--ion-color-primary, #3880ff);
      cursor: pointer;
    }
  `,
})
export class MealBarButton extends IconButton {}
