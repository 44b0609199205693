import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { ICON_BUTTON_TEMPLATE, IconButton } from '../../../shared/theme/icon-button';

/** The line form's round white icon button: the photo, QR and RUC actions. */
@Component({
  selector: 'app-round-icon-button',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ICON_BUTTON_TEMPLATE,
  // The button lays out as if it stood in the form's own row.
  styles: `
    :host {
      display: contents;
    }
    button {
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary);
      border: 0;
      border-radius: 50%;
      width: 34px;
      height: 34px;
      margin: 0 3px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
    }
  `,
})
export class RoundIconButton extends IconButton {}
