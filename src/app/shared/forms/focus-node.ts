import { inBackground } from '../async/in-background';
import { Logger } from '../errors/logger';

const log = new Logger('FocusNode');

/** A page's handle on one field's keyboard focus. */
export class FocusNode {
  private target: HTMLElement | { setFocus(): Promise<void> } | null = null;

  requestFocus(): void {
    const target = this.target;
    if (!target) return;
    if ('setFocus' in target) inBackground(log, 'setFocus', target.setFocus());
    else target.focus();
  }

  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Called by the field that owns this focus; null when it goes away. */
  attach(target: HTMLElement | { setFocus(): Promise<void> } | null): void {
    this.target = target;
  }
}
