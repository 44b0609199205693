import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** A page's own icon button at the end of the meal bar (load, send). */
@Component({
  selector: 'app-food-meal-bar-button',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="action"
      [attr.aria-label]="label()"
      [attr.data-testid]="testId()"
      (click)="onTap.emit()"
    >
      <fa-icon [icon]="icon()" />
    </button>
  `,
  // The button lays out as if it stood in the bar itself.
  styles: `
    :host {
      display: contents;
    }
    .action {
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
export class MealBarButton {
  readonly label = input.required<string>();
  readonly icon = input.required<IconDefinition>();
  readonly testId = input.required<string>();
  readonly onTap = output<void>();
}
