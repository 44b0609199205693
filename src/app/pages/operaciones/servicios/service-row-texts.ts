/*
 * Builds the display texts of a service order straight from the raw server row, without going
 * through a typed order.
 */
import { fieldText, JsonMap } from '../../../shared/server/server-row';

export interface ServiceRowTexts {
  readonly code: string;
  readonly description: string;
  readonly subtitle: string;
  readonly footerLeft: string;
  readonly footerRight: string;
}

/** The texts of one service order's row. The detail line repeats the route, as the list always has. */
export function serviceRowTexts(row: JsonMap): ServiceRowTexts {
  // For example, LIMA and ICA give "LIMA - ICA", which the subtitle uses twice.
  const route = `${fieldText(row, 'l_partida')} - ${fieldText(row, 'l_llegada')}`;
  // The explicit empty fallback makes a row without a departure date start its footer with "[]".
  const salida = fieldText(row, 'f_salida', '');
  return {
    code: `O/S:${fieldText(row, 'os')}: `,
    description: `${fieldText(row, 'cliente')} `,
    subtitle:
      `${fieldText(row, 'descripcion')}\nPlaner: ${fieldText(row, 'planer')}` +
      `\nConductor: ${fieldText(row, 'operador1')}\nRuta: ${route}\nO/S Detalle: ${route}\n`,
    footerLeft: `[${salida}] PLACAS: ${fieldText(row, 'placa1')} - ${fieldText(row, 'placa2')}`,
    footerRight: `${fieldText(row, 'peso_carga')}tn`,
  };
}
