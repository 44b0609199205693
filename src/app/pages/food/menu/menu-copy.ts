import { ToInteger } from '../../../shared/format/conversions';
import { localDay, ymd } from '../../../shared/time/local-date';
import { DBSqliteProvider } from '../../../shared/storage/db-sqlite-provider';
import { Pref } from '../../../shared/storage/pref';

// The reply copy keeps any list for its hours under the procedure's name alone, so a copy
// made on Sunday night would answer on Monday with last week's menu, and an empty one would
// hide the menu entered meanwhile. The weekly menu drops such a copy before it asks.

export const MENU_PROCEDURE = 'menu_semana';

/** "yyyy-MM-dd" of the Monday of the date's local week. */
function mondayOf(date: Date): string {
  const back = (date.getDay() + 6) % 7;
  return ymd(localDay(date.getFullYear(), date.getMonth() + 1, date.getDate() - back) ?? date);
}

/**
 * Whether a kept copy (its id is the unix seconds it was made at) may answer `now`: it is a
 * list with rows, made in the same local Monday-to-Sunday week.
 */
export function isMenuCopyUsable(copyId: string, copy: unknown, now: Date): boolean {
  const seconds = ToInteger(copyId);
  if (seconds === null || !Array.isArray(copy) || copy.length === 0) return false;
  return mondayOf(new Date(seconds * 1000)) === mondayOf(now);
}

/** Drops the weekly menu's copy when it must not answer `now`. */
export async function discardUnusableMenuCopy(now: Date): Promise<void> {
  const copyId = Pref.get(MENU_PROCEDURE);
  if (copyId === '') return;
  const copy = await DBSqliteProvider.getListMapId(MENU_PROCEDURE, copyId);
  if (isMenuCopyUsable(copyId, copy, now)) return;
  await DBSqliteProvider.deleteAll(MENU_PROCEDURE);
  await Pref.del(MENU_PROCEDURE);
}
