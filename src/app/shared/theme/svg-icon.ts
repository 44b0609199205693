import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/**
 * A Font Awesome icon drawn as the library draws it (an inline svg one line high), without the
 * library's runtime: for the login page, which a fresh start shows before anything else needs
 * that runtime.
 */
@Component({
  selector: 'app-svg-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg [attr.viewBox]="viewBox()" aria-hidden="true" focusable="false" role="img">
      <path fill="currentColor" [attr.d]="path()" />
    </svg>
  `,
  styles: `
    svg {
      display: inline-block;
      height: 1em;
      overflow: visible;
      vertical-align: -0.125em;
    }
  `,
})
export class SvgIcon {
  readonly icon = input.required<IconDefinition>();
  protected readonly viewBox = computed(() => `0 0 ${this.icon().icon[0]} ${this.icon().icon[1]}`);
  protected readonly path = computed(() => {
    const data = this.icon().icon[4];
    return typeof data === 'string' ? data : data.join(' ');
  });
}
