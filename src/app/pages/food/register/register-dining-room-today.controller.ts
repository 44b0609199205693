import { computed, inject, Injectable, signal } from '@angular/core';
import { printed } from '../../../shared/errors/printed-error';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerList, isAnswerText } from '../../../shared/server/api-answer';
import { ItemKey } from '../../../shared/lists/item-key';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { dinersOfDayValues } from '../food-values';
import { dayOfMonth, LUNCH_TAB, mealOf } from '../meals';
import { FoodEmpModel } from './food-emp-model';

export const NOT_RESPONSABLE =
  'Responsable de Comensales NO registrado\ndebera registrar su ID en configuración de cuenta...';
export const ALREADY_SENT =
  'La Lista de comensales ya fue enviada\ndebera comunicarse con el encargado del comedor para modificaciones...';
export const NOT_SENT = 'No se pudo enviar la lista de comensales.';

export const skippedRows = (n: number): string =>
  `Se omitieron ${n} fila(s) que no se pudieron leer.`;

/** The rows of a reply that can be read, and how many could not. */
export function readDiners(
  reply: readonly unknown[],
  day: Date,
): { rows: FoodEmpModel[]; skipped: number } {
  const rows: FoodEmpModel[] = [];
  for (const element of reply) {
    const row = FoodEmpModel.fromMap(element, day);
    if (row !== null) rows.push(row);
  }
  return { rows, skipped: reply.length - rows.length };
}

/**
 * The dining-room responsable's list of one meal of one day: the server proposes the
 * group's diners, the unsent ones are switched and annotated, and one call sends them.
 */
@Injectable()
export class RegisterDiningRoomTodayController {
  private readonly api = inject(ApiRestService);
  private readonly notices = inject(NoticeService);

  /** The current user's dining-room id and name when the page opened. */
  readonly responsable: ItemKey;
  readonly fecha = signal(inject(Clock).now());
  readonly selectedTab = signal(LUNCH_TAB);
  readonly hasUnsent = signal(false);
  readonly dayText = signal('');
  readonly rows = signal<readonly FoodEmpModel[]>([]);
  /** Whether `rows` is the server's answer for the chosen meal and day (not the list emptied). */
  private readonly loaded = signal(false);
  /** The server answered no rows. */
  readonly noRows = computed(() => this.loaded() && this.rows().length === 0);
  /** A send runs; a second tap meanwhile would send the same list again. */
  private sending = false;

  constructor() {
    const user = Pref.usuario;
    this.responsable = new ItemKey({ id: user.foodEmployeeID, value: user.foodEmployeeName });
    this.onInit();
  }

  onInit(): void {
    this.dayText.set(dayOfMonth(this.fecha()));
  }

  /** Loads the proposed and sent rows of the chosen meal and day. */
  async getItems(): Promise<void> {
    if (Pref.usuario.foodEmployeeName === '') {
      await this.notices.error(NOT_RESPONSABLE);
      return;
    }
    const day = this.fecha();
    const tab = this.selectedTab();
    const reply = await this.api.request('foodemployed', {
      valuePost: dinersOfDayValues(mealOf(tab), this.responsable.id, day),
    });
    // The meal or the day changed while the server answered: the reply is for another list.
    if (day !== this.fecha() || tab !== this.selectedTab()) return;

    this.clear();
    if (isAnswerText(reply)) {
      await this.notices.error(reply);
      return;
    }
    if (!isAnswerList(reply)) return;
    const { rows, skipped } = readDiners(reply, day);
    this.rows.set(rows);
    this.hasUnsent.set(rows.some((row) => !row.isSent));
    this.loaded.set(true);
    if (skipped > 0) await this.notices.error(skippedRows(skipped));
  }

  /** Sends every unsent row, switched-off ones included; the rows stay when it fails. */
  async setItems(): Promise<void> {
    if (this.sending) return;
    if (!this.hasUnsent()) {
      await this.notices.error(ALREADY_SENT);
      return;
    }
    const userId = Pref.usuario.foodEmployeeID;
    const unsent = this.rows()
      .filter((row) => !row.isSent)
      .map((row) => row.toSave(userId));
    this.sending = true;
    let failure: string | null = null;
    try {
      const answer = await this.api.storeJson(mealOf(this.selectedTab()).store, unsent, {
        mode: '10',
      });
      if (answer === true) this.clear();
      else failure = typeof answer === 'string' ? answer : NOT_SENT;
    } catch (e) {
      const text = printed(e);
      failure = text.includes('Entrada duplicada')
        ? ALREADY_SENT
        : text.replaceAll('Exception:', '').trim();
    } finally {
      // Only the call is guarded: a tap while its notice slides in sends again.
      this.sending = false;
    }
    if (failure !== null) await this.notices.error(failure);
  }

  onChangeSelectedTab(tab: number): void {
    if (tab === this.selectedTab()) return;
    this.clear();
    this.selectedTab.set(tab);
  }

  onChangeItem(index: number, on: boolean): void {
    this.replaceRow(index, { lunch: on ? 1 : 0 });
  }

  /** The responsable's remark on an unsent row. */
  onChangeNote(index: number, note: string): void {
    this.replaceRow(index, { note });
  }

  /** A picked day; nothing changes without one. */
  onChangeDate(day: Date | null): void {
    if (day === null) return;
    this.rows.set([]);
    this.loaded.set(false);
    this.fecha.set(day);
    this.dayText.set(dayOfMonth(day));
  }

  private clear(): void {
    this.rows.set([]);
    this.hasUnsent.set(false);
    this.loaded.set(false);
  }

  private replaceRow(index: number, changes: Partial<Pick<FoodEmpModel, 'lunch' | 'note'>>): void {
    const rows = this.rows();
    if (rows[index] === undefined) return;
    this.rows.set(rows.map((row, i) => (i === index ? row.copyWith(changes) : row)));
  }
}
