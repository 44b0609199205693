import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A caller's content for the confirmation sheet, for browser tests. */
@Component({
  selector: 'app-sandbox-sheet-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="sheet-content">{{ text }}</p>`,
  styles: `
    p {
      margin: 0 0 12px;
      font-size: 16px;
      white-space: pre-line;
    }
  `,
})
export class SandboxSheetContent {
  @Input() text = '';
}
