import { registerLocaleData } from '@angular/common';
import localeEsUS from '@angular/common/locales/es-US';

/**
 * Angular's pipes format in Spanish. The date library's Spanish default is set by its first
 * user (`date-text.ts`), so that the library does not weigh on the first page.
 */
export function registerSpanishLocale(): void {
  registerLocaleData(localeEsUS);
}
