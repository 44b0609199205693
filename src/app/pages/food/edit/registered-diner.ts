import { ToInteger } from '../../../shared/format/conversions';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

/** A diner a responsable registered, as the list of registered diners reads it. */
export interface RegisteredDiner {
  /** The registration's id; null when the row has none that can be read. */
  readonly id: number | null;
  readonly comensal: string;
  readonly responsable: string;
  /** 1 takes the meal. */
  readonly lunch: number;
}

/** A row of "foodEmployedAll"; absent texts show as nothing. */
export function readRegisteredDiner(element: unknown): RegisteredDiner {
  const row = (typeof element === 'object' && element !== null ? element : {}) as JsonMap;
  return {
    id: ToInteger(row['id']),
    comensal: fieldText(row, 'comensal', ''),
    responsable: fieldText(row, 'responsable', ''),
    lunch: ToInteger(row['lunch'], { isNull: 0 }),
  };
}

/** Whether a row matches the filter text, by diner or responsable and ignoring case. */
export function matchesFilter(row: RegisteredDiner, filter: string): boolean {
  const wanted = filter.trim().toLocaleLowerCase('es');
  return (
    wanted === '' ||
    row.comensal.toLocaleLowerCase('es').includes(wanted) ||
    row.responsable.toLocaleLowerCase('es').includes(wanted)
  );
}
