import { format, setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale/es';

// The date library comes with its first user, not with the app; from then on month and day
// names formatted without a named locale come out in Spanish.
setDefaultOptions({ locale: es });

/** A date as display text in Spanish, e.g. `dateText(d, "EEEE d 'de' MMMM")` gives "lunes 21 de diciembre". */
export function dateText(date: Date, pattern: string): string {
  return format(date, pattern, { locale: es });
}
