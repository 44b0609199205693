import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/**
 * An icon-only button, named by its label for screen readers. It lays out as if it stood in
 * its parent's row. Looks: `meal-bar`, a page's own button at the end of the meal bar (load,
 * send); `round`, the line form's round white button (photo, QR and RUC actions).
 */
@Component({
  selector: 'app-icon-button',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'look()' },
  template: `
    <button
      type="button"
      [attr.aria-label]="label()"
      [attr.data-testid]="testId()"
      (click)="onTap.emit()"
    >
      <fa-icon [icon]="icon()" />
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    :host(.meal-bar) button {
      width: 48px;
      height: 48px;
      border: 0;
      background: none;
      font-size: 24px;
      color: var(--ion-color-primary, #3880ff);
      cursor: pointer;
    }
    :host(.round) button {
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
export class IconButton {
  readonly look = input.required<'meal-bar' | 'round'>();
  readonly label = input.required<string>();
  readonly icon = input.required<IconDefinition>();
  readonly testId = input.required<string>();
  readonly onTap = output<void>();
}
