import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('SwipeRow');

/** One action behind a row: its label over its icon; its test id is "action-<label>". */
export interface SwipeAction {
  /** What the row reports when the action is tapped. */
  readonly action: string;
  readonly label: string;
  readonly icon: IconDefinition;
  readonly color?: string;
  /** The option's background where no Ionic colour fits. */
  readonly background?: string;
}

/**
 * A row of the account lists with its actions behind it on both sides; the row's content
 * is projected. A tapped action closes the row, then is reported.
 */
@Component({
  selector: 'app-swipe-row',
  imports: [
    FaIconComponent,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-sliding [attr.data-testid]="testId()" [attr.data-id]="dataId()">
      <ion-item-options side="start">
        @for (a of start(); track a.label) {
          <ng-container *ngTemplateOutlet="option; context: { $implicit: a }" />
        }
      </ion-item-options>
      <ion-item class="row-item" lines="none">
        <ng-content />
      </ion-item>
      <ion-item-options side="end">
        @for (a of end(); track a.label) {
          <ng-container *ngTemplateOutlet="option; context: { $implicit: a }" />
        }
      </ion-item-options>
    </ion-item-sliding>
    <ng-template #option let-a>
      <ion-item-option
        class="option"
        [color]="a.color"
        [style.width]="optionWidth()"
        [style.--background]="a.background"
        [attr.data-testid]="'action-' + a.label"
        (click)="tapped(a.action)"
      >
        <div class="inner">
          <fa-icon [icon]="a.icon" /><span>{{ a.label }}</span>
        </div>
      </ion-item-option>
    </ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
    .row-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .inner {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      font-size: 11px;
    }
  `,
})
export class SwipeRow {
  readonly testId = input.required<string>();
  readonly dataId = input<number | string | null>(null);
  readonly start = input<readonly SwipeAction[]>([]);
  readonly end = input<readonly SwipeAction[]>([]);
  /** Each option's width, e.g. "50vw". */
  readonly optionWidth = input.required<string>();
  readonly onAction = output<string>();

  private readonly sliding = viewChild.required(IonItemSliding);

  protected tapped(action: string): void {
    inBackground(log, 'sliding.close', this.sliding().close());
    this.onAction.emit(action);
  }
}
