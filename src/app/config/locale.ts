import { registerLocaleData } from '@angular/common';
import localeEsUS from '@angular/common/locales/es-US';
import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale/es';

/** Month and day names formatted without a named locale come out in Spanish. */
export function setSpanishDates(): void {
  registerLocaleData(localeEsUS);
  setDefaultOptions({ locale: es });
}
