import { fieldText } from '../../../shared/server/reply-fields';
import { JsonMap } from '../../../shared/account/user-google-credential';

/** A row value written the plain way: numbers in decimal form, a missing key as "null". */
const cell = (row: JsonMap, key: string): string => fieldText(row, key);

export interface ServiceRowTexts {
  readonly code: string;
  readonly description: string;
  readonly subtitle: string;
  readonly footerLeft: string;
  readonly footerRight: string;
}

/** The texts of one service order's row. The detail line repeats the route, as the list always has. */
export function serviceRowTexts(row: JsonMap): ServiceRowTexts {
  const route = `${cell(row, 'l_partida')} - ${cell(row, 'l_llegada')}`;
  const salida = fieldText(row, 'f_salida', '');
  return {
    code: `O/S:${cell(row, 'os')}: `,
    description: `${cell(row, 'cliente')} `,
    subtitle:
      `${cell(row, 'descripcion')}\nPlaner: ${cell(row, 'planer')}` +
      `\nConductor: ${cell(row, 'operador1')}\nRuta: ${route}\nO/S Detalle: ${route}\n`,
    footerLeft: `[${salida}] PLACAS: ${cell(row, 'placa1')} - ${cell(row, 'placa2')}`,
    footerRight: `${cell(row, 'peso_carga')}tn`,
  };
}
