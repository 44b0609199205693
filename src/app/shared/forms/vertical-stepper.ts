import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  contentChildren,
  Directive,
  inject,
  input,
  output,
  TemplateRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** How a step's circle is drawn: its number, a pencil, a tick, disabled or in error. */
export type StepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';

/** One step of the stepper; its content is the step's `appStepContent` template, in order. */
export interface StepperStep {
  readonly title: string;
  readonly subtitle?: string;
  /** Drawn as its number when absent. */
  readonly state?: StepState;
  /** An active step has its circle in the primary colour. */
  readonly isActive?: boolean;
}

/** Marks the content of one step: `<ng-template appStepContent>...</ng-template>`. */
@Directive({ selector: 'ng-template[appStepContent]' })
export class StepContent {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

const GLYPH: Readonly<Record<Exclude<StepState, 'indexed' | 'disabled'>, string>> = {
  editing: '✎',
  complete: '✓',
  error: '!',
};

/**
 * A vertical stepper: numbered step headers one under another, the current step opened with
 * its content and the continue and cancel buttons. The stepper moves nowhere by itself: a tap
 * on a header and both buttons are reported, and the owner sets `current`. While `busy` the
 * buttons are disabled and a thin progress bar runs under them.
 */
@Component({
  selector: 'app-vertical-stepper',
  imports: [IonButton, IonProgressBar, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (step of steps(); track $index; let i = $index, last = $last) {
      <div class="step" [class.current]="i === current()" data-testid="step">
        <button
          type="button"
          class="header"
          data-testid="step-header"
          [disabled]="step.state === 'disabled'"
          (click)="stepTapped.emit(i)"
        >
          <span
            class="circle"
            [class.active]="step.isActive && step.state !== 'disabled'"
            [class.error]="step.state === 'error'"
            data-testid="step-circle"
            >{{ glyph(step, i) }}</span
          >
          <span class="texts">
            <span class="title" data-testid="step-title">{{ step.title }}</span>
            @if (step.subtitle) {
              <span class="subtitle" data-testid="step-subtitle">{{ step.subtitle }}</span>
            }
          </span>
        </button>
        <div class="body" [class.line]="!last">
          @if (i === current()) {
            <div class="content" data-testid="step-content">
              @if (contents()[i]; as content) {
                <ng-container [ngTemplateOutlet]="content.template" />
              }
            </div>
            <div class="controls">
              <ion-button
                size="small"
                data-testid="step-continue"
                [disabled]="busy()"
                (click)="continued.emit()"
                >{{ continueLabel() }}</ion-button
              >
              <ion-button
                size="small"
                fill="clear"
                color="medium"
                data-testid="step-cancel"
                [disabled]="busy()"
                (click)="cancelled.emit()"
                >{{ cancelLabel() }}</ion-button
              >
            </div>
            @if (busy()) {
              <ion-progress-bar type="indeterminate" data-testid="step-busy" />
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .header {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px 24px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .header:disabled {
      cursor: default;
      opacity: 0.6;
    }
    .circle {
      flex: 0 0 24px;
      height: 24px;
      border-radius: 50%;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      font-size: 12px;
      color: #fff;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
    }
    .circle.active {
      background: var(--ion-color-primary, #3880ff);
    }
    .circle.error {
      background: var(--ion-color-danger, #b00020);
    }
    .texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .title {
      font-size: 16px;
    }
    .current .title {
      font-weight: 600;
    }
    .subtitle {
      font-size: 12px;
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.6);
      white-space: pre-line;
    }
    .body {
      margin-left: 36px;
      padding: 0 24px 0 24px;
      min-height: 12px;
    }
    .body.line {
      border-left: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.24);
    }
    .controls {
      display: flex;
      gap: 8px;
      padding: 16px 0 8px;
    }
  `,
})
export class VerticalStepper {
  readonly steps = input.required<readonly StepperStep[]>();
  /** The index of the opened step. */
  readonly current = input(0);
  readonly continueLabel = input('CONTINUE');
  readonly cancelLabel = input('CANCEL');
  readonly busy = input(false);

  readonly stepTapped = output<number>();
  readonly continued = output<void>();
  readonly cancelled = output<void>();

  protected readonly contents = contentChildren(StepContent);

  protected glyph(step: StepperStep, index: number): string {
    const state = step.state ?? 'indexed';
    return state === 'indexed' || state === 'disabled' ? String(index + 1) : GLYPH[state];
  }
}
