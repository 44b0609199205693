import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { ToInteger } from '../../../shared/format/conversions';

type SampledList = Pick<
  ListDataFilterController,
  'rows' | 'shownCount' | 'filterList' | 'filterRandomList'
>;

/**
 * What the "CANTIDAD DE ARTÍCULOS ALEATORIOS" box's answer does to the list: a cancel
 * (`typed` null) shows every row again when fewer are shown; a number above 0 shows that
 * many rows at random (more than the list holds leaves it as it is). Answers true when the
 * filter was cleared, so the page can empty its filter field too.
 */
export function applyRandomChoice(list: SampledList, typed: string | null): boolean {
  if (typed === null) {
    if (list.shownCount() === list.rows.length) return false;
    list.filterList('');
    return true;
  }
  const count = ToInteger(typed, { isNull: 0 });
  if (count > 0) list.filterRandomList(count);
  return false;
}
