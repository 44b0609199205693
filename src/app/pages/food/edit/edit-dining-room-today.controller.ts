import { computed, inject, Injectable, signal } from '@angular/core';
import { Logger } from '../../../shared/errors/logger';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerList, isAnswerText } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { registeredDinersValues } from '../food-values';
import { dayOfMonth, LUNCH_TAB, mealOf } from '../meals';
import { matchesFilter, readRegisteredDiner, RegisteredDiner } from './registered-diner';

export const NOT_FOUND = 'Error al al buscar index ';

const log = new Logger('EditDiningRoomTodayController');

/**
 * The diners the responsables registered for a meal, as the server lists them. Its switches
 * change only the page's copy; nothing is sent back.
 */
@Injectable()
export class EditDiningRoomTodayController {
  private readonly api = inject(ApiRestService);
  private readonly notices = inject(NoticeService);

  readonly allRows = signal<readonly RegisteredDiner[]>([]);
  readonly shownRows = signal<readonly RegisteredDiner[]>([]);
  readonly dayText = signal('');
  readonly selectedTab = signal(LUNCH_TAB);
  readonly fecha = signal(inject(Clock).now());
  /** Whether `allRows` is the server's answer for the chosen meal (not the list emptied). */
  private readonly loaded = signal(false);
  /** The server answered no rows. */
  readonly noRows = computed(() => this.loaded() && this.allRows().length === 0);
  /** The filter field's text. */
  readonly filter = signal('');
  /** The shown rows that match the filter, each with its index in `shownRows`. */
  readonly visibleRows = computed(() => {
    const filter = this.filter();
    return this.shownRows()
      .map((row, index) => ({ row, index }))
      .filter(({ row }) => matchesFilter(row, filter));
  });

  constructor() {
    this.onInit();
  }

  onInit(): void {
    this.dayText.set(dayOfMonth(this.fecha()));
  }

  /** Loads the registered diners of the chosen meal; the chosen day is not asked. */
  async getItems(): Promise<void> {
    const tab = this.selectedTab();
    const reply = await this.api.request('foodEmployedAll', {
      valuePost: registeredDinersValues(mealOf(tab)),
    });
    if (tab !== this.selectedTab()) return;
    this.clear();
    if (isAnswerText(reply)) {
      await this.notices.show('*', reply);
      return;
    }
    if (!isAnswerList(reply)) return;
    const rows = reply.map(readRegisteredDiner);
    this.allRows.set(rows);
    this.shownRows.set(rows.map((row) => ({ ...row })));
    this.loaded.set(true);
  }

  /** Switches a diner of `shownRows` in the page's copy only; false when it is not found. */
  async onChangeItem(index: number, on: boolean): Promise<boolean> {
    const id = this.shownRows()[index]?.id ?? null;
    const lunch = on ? 1 : 0;
    log.info(JSON.stringify({ id, lunch, user_id: Pref.usuario.foodAdministrator }));
    // A row without an id cannot be told from another one without it.
    const found = id === null ? -1 : this.allRows().findIndex((row) => row.id === id);
    if (found === -1) {
      await this.notices.show('*', NOT_FOUND);
      return false;
    }
    this.shownRows.update((rows) => rows.map((row, i) => (i === index ? { ...row, lunch } : row)));
    this.allRows.update((rows) => rows.map((row, i) => (i === found ? { ...row, lunch } : row)));
    return true;
  }

  onChangeSelectedTab(tab: number): void {
    if (tab === this.selectedTab()) return;
    this.clear();
    this.selectedTab.set(tab);
  }

  onChangeDate(day: Date | null): void {
    if (day === null) return;
    this.clear();
    this.fecha.set(day);
    this.dayText.set(dayOfMonth(day));
  }

  private clear(): void {
    this.allRows.set([]);
    this.shownRows.set([]);
    this.loaded.set(false);
  }
}
