import { Directive, input, output } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/**
 * An icon-only button, named by its label for screen readers and tapped through `onTap`.
 * Each component that extends it shows it with `ICON_BUTTON_TEMPLATE` and gives its own look.
 */
@Directive()
export abstract class IconButton {
  readonly label = input.required<string>();
  readonly icon = input.required<IconDefinition>();
  readonly testId = input.required<string>();
  readonly onTap = output<void>();
}

export const ICON_BUTTON_TEMPLATE = `
  <button
    type="button"
    [attr.aria-label]="label()"
    [attr.data-testid]="testId()"
    (click)="onTap.emit()"
  >
    <fa-icon [icon]="icon()" />
  </button>
`;
