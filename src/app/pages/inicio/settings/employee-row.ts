import { ToInteger } from '../../../shared/format/conversions';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

/** The row "sys_user_info" answers for a registered employee. */
export interface EmployeeRow {
  /** "Nombre": the payroll name; "" when absent. */
  readonly employee: string;
  /** "Celular"; "" when absent. */
  readonly rpc: string;
  /** "Rol"; 0 when it is not a number. */
  readonly rolID: number;
  /** "Empresa"; 0 when it is not a number. */
  readonly enterpriseID: number;
}

export function readEmployeeRow(row: JsonMap): EmployeeRow {
  return {
    employee: fieldText(row, 'Nombre', ''),
    rpc: fieldText(row, 'Celular', ''),
    rolID: ToInteger(row['Rol'], { isNull: 0 }),
    enterpriseID: ToInteger(row['Empresa'], { isNull: 0 }),
  };
}
