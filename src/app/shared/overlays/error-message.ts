/*
 * Renders from its two inputs alone: it injects nothing and emits nothing, so what the user can do
 * next is up to the parent that places it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faFaceFrown } from '@fortawesome/free-regular-svg-icons/faFaceFrown';

/** A full-page notice: a sad face over a title and a message. */
@Component({
  selector: 'app-error-message',
  imports: [FaIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <fa-icon class="face" [icon]="face" />
    <h2 class="title">{{ title() }}</h2>
    <p class="message">{{ message() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
      padding: 16px;
      box-sizing: border-box;
    }
    .face {
      font-size: 100px;
      color: var(--ion-color-danger, #b00020);
    }
    .title {
      margin: 16px 0 4px;
    }
    .message {
      margin: 0;
      white-space: pre-line;
    }
  `,
})
export class ErrorMessage {
  /**
   * Required, so a template that leaves it out fails to compile.
   */
  readonly title = input.required<string>();
  /**
   * A newline in the text starts a new line on screen, because the paragraph uses `pre-line`; runs
   * of spaces still collapse.
   */
  readonly message = input.required<string>();

  /**
   * Held as a field because a template can reach only members of its component, not imports.
   */
  protected readonly face = faFaceFrown;
}
