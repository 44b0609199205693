import { ItemKey } from '../../../shared/lists/item-key';
import { ymd } from '../../../shared/time/local-date';

/** The attendance sites a manual mark can be entered for. */
export const ATTENDANCE_SITES: readonly ItemKey[] = [
  'Oficina Principal - Miraflores',
  'Planta Lurín',
  'Planta Ate',
  'Almacén Callao',
  'Planta Chincha',
  'Centro de Distribución Villa El Salvador',
  'Tienda Gamarra - La Victoria',
].map((value, i) => new ItemKey({ id: i + 1, value }));

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The JSON text of a manual mark for the attendance server. The random seconds make the
 * mark's instant; its day and its time of day both come from that instant, so a mark just
 * before midnight never lands a day early.
 */
export function markRecord(siteId: number, markedAt: Date, seconds: number): string {
  const at = new Date(markedAt.getTime() + seconds * 1000);
  const horaA = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return JSON.stringify([
    { IdDisp: siteId, NumeroCredencial: 1, Fecha: `${ymd(at)}T00:00:00`, HoraA: horaA },
  ]);
}
