import { afterRenderEffect, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Grows a textarea with its text between `minRows` and `maxRows` lines (0: no limit). Bind
 * the shown text to `appAutoGrow` so that text written from code refits it too.
 */
@Directive({
  selector: 'textarea[appAutoGrow]',
  host: { '(input)': 'fit()', '[rows]': 'minRows()' },
})
export class AutoGrowDirective {
  readonly appAutoGrow = input<string>('');
  readonly minRows = input(1);
  readonly maxRows = input(0);

  private readonly area = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect(() => {
      this.appAutoGrow();
      this.fit();
    });
  }

  protected fit(): void {
    const area = this.area;
    const style = getComputedStyle(area);
    const line = parseFloat(style.lineHeight) || 18;
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    area.style.height = 'auto';
    let height = Math.max(area.scrollHeight, line * this.minRows() + padding);
    const max = this.maxRows();
    if (max > 0) height = Math.min(height, line * max + padding);
    area.style.height = `${height}px`;
    area.style.overflowY = max > 0 && area.scrollHeight > height ? 'auto' : 'hidden';
  }
}
