/*
 * Draws a list of pairs as an Ionic select and keeps track of which one is shown. The starting
 * item is derived from the caller's list and pair; a pick replaces it and is reported at once,
 * while a save reports whatever is shown at that moment. Saves arrive through the surrounding
 * FormPass, with which the field registers when there is one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ListData } from '../lists/list-data';
import { FormField, FormPass } from './form-pass.directive';

/** The item a drop-down shows for the caller's pair: the one with its id, else the first. */
export function initialItem(
  items: readonly ListData[],
  selected: ListData | null,
): ListData | null {
  // Covers both a missing pair and a pair without an id. An empty list gives null.
  if (selected?.id == null) return items[0] ?? null;
  // Ids are compared strictly and the first match wins. With ids 1, 2, 3, a pair with id '9' falls
  // back to the item with id '1', so the item shown may not be the caller's.
  return items.find((item) => item.id === selected.id) ?? items[0] ?? null;
}

/** A drop-down form field over pick-list pairs. */
@Component({
  selector: 'app-input-form-drown',
  imports: [FaIconComponent, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Global styles, scoped by hand: the menu is drawn in a popover outside this element.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="box" [style.width.px]="width()">
      <div class="field">
        @if (icon(); as i) {
          <fa-icon class="lead" [icon]="i" />
        }
        <ion-select
          [label]="label()"
          labelPlacement="stacked"
          interface="popover"
          [interfaceOptions]="{ cssClass: 'app-drown-menu' }"
          [value]="shown()"
          [compareWith]="sameId"
          (ionChange)="picked($event.detail.value)"
        >
          @for (item of items(); track $index) {
            <ion-select-option [value]="item">{{ item.description ?? '' }}</ion-select-option>
          }
        </ion-select>
      </div>
    </div>
  `,
  styles: `
    app-input-form-drown {
      display: inline-block;
      vertical-align: top;
    }
    app-input-form-drown .box {
      padding: 20px 0 0 10px;
      box-sizing: border-box;
    }
    app-input-form-drown .field {
      display: flex;
      align-items: flex-end;
      gap: 8px;
      border-bottom: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.42);
    }
    app-input-form-drown .lead {
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54);
      padding-bottom: 10px;
    }
    app-input-form-drown ion-select {
      flex: 1;
      min-width: 0;
      min-height: 40px;
      --padding-top: 0;
      --padding-bottom: 4px;
      font-size: 14px;
    }
    /* The label as the other fields draw theirs, on the same line as theirs in a row. */
    app-input-form-drown ion-select::part(label) {
      transform: none;
      font-size: 12px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
    }
    .app-drown-menu ion-item {
      font-size: 11px;
      --min-height: 36px;
    }
  `,
})
export class InputFormDrown implements FormField {
  readonly label = input.required<string>();
  readonly items = input.required<readonly ListData[]>();
  /** The caller's pair; only its id is used. */
  readonly selected = input<ListData | null>(null);
  /**
   * Emitted only for a pick. Falling back to the first item is silent, so the caller's pair and
   * the shown item can differ until a save.
   */
  readonly onChanged = output<ListData | null>();
  readonly onSaved = output<ListData | null>();
  readonly width = input<number | null>(null);
  readonly icon = input<IconDefinition | null>(null);

  /** The item shown: the caller's choice until the user picks another. */
  readonly shown = linkedSignal(() => initialItem(this.items(), this.selected()));

  /**
   * The select uses this to mark the chosen option, so a list rebuilt with new objects still
   * matches by id. Two pairs that both have a null id count as the same.
   */
  protected readonly sameId = (a: ListData | null, b: ListData | null) =>
    a === b || (a != null && b != null && a.id === b.id);

  constructor() {
    const form = inject(FormPass, { optional: true });
    // The field also works outside a form. Inside one, the function that register returns runs
    // when the field is destroyed.
    if (form) inject(DestroyRef).onDestroy(form.register(this));
  }

  picked(item: ListData | null | undefined): void {
    // An empty change from the select leaves the shown item as it was and emits nothing.
    if (item == null) return;
    // The pick holds until items() or selected() changes; the linked signal then starts over from
    // initialItem.
    this.shown.set(item);
    this.onChanged.emit(item);
  }

  /**
   * There is no validator here, so this field never holds up a form.
   */
  validateField(): boolean {
    return true;
  }

  saveField(): void {
    // An untouched field saves its initial item, even one that is only the fallback. An empty list
    // saves null.
    this.onSaved.emit(this.shown());
  }
}
