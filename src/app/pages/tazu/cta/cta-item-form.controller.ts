/*
 * Holds the state of the account form. The account sits in one signal that is replaced by a
 * changed copy on each store, and the computed values feed the title, selectors and days from it.
 * The text fields and search pairs are separate, refilled by rebuild(), so text not yet saved is
 * lost whenever a rebuild runs. Cash advances and transport orders are two ways to fill the same
 * account: each fetches data, lets the user choose and then writes the result into it. Accepting
 * first runs the page's field stores and then hands the account back through navigation.
 */
import { computed, inject, Injectable, signal, TemplateRef } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { ToInteger } from '../../../shared/format/conversions';
import { toNameEnterprise } from '../../../shared/format/enterprise';
import { ymd } from '../../../shared/time/local-date';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { TextController } from '../../../shared/forms/text-controller';
import { OrderOfServiceTransp } from '../../operaciones/servicios/order-of-service-transp';
import { CtaData, CtaFields } from './cta-data';
import { CtaDetail } from './cta-detail';
import {
  applyServiceOrder,
  ercCandidate,
  ercPickResult,
  serviceOrderSheetText,
  withStored,
} from './cta-form-rules';
import { CtaRegistry } from './cta.controller';
import { ErcAvailablePage } from './erc-available-page';
import { Row } from '../../../shared/server/server-row';

/** The service-order confirmation sheet's height. */
export const SERVICE_SHEET_HEIGHT = 350;

/**
 * Entry ids look like "3:000125"; the part before the colon is the enterprise code, here "3". A
 * null id gives "", which matches no stored code.
 */
const enterpriseCode = (id: string | null): string => (id ?? '').split(':')[0];
const textOfNumber = (n: number | null): string => (n === null ? '' : String(n));
/**
 * Empty text means no value and must not turn into 0, so it is caught before the conversion.
 */
const digitsOrNull = (text: string): number | null => (text === '' ? null : ToInteger(text));

/**
 * The account being created or edited: mode 1 by cash advances, mode 2 by a transport
 * service order. The page hands back {"cta", "erc"}; the expense controller stores it.
 */
@Injectable()
export class CtaItemFormController {
  /**
   * Field initialisers run from top to bottom. The account's initial value uses this controller,
   * the navigation and the clock, so these injections must stay above it, and the account above
   * the fields that read it.
   */
  readonly cta = inject(CtaRegistry).controller;
  private readonly nav = inject(NavService);
  private readonly dialogs = inject(DialogService);
  private readonly notices = inject(NoticeService);
  private readonly clock = inject(Clock);

  /** The account being edited; every change writes a new copy. */
  readonly item = signal(this.initialValue());
  readonly typeForm = signal<1 | 2>(1);
  /**
   * The picks returned on accept. They are kept apart from the account, so a rebuild or a mode
   * change leaves them as they are.
   */
  readonly ercSelected = signal<readonly CtaDetail[]>([]);
  readonly orderService = signal<OrderOfServiceTransp | null>(null);
  /** The text the confirmation sheet shows. */
  readonly sheetText = signal('');

  readonly ctrlRef = new TextController();
  readonly descripcion = new TextController();
  readonly cliente = new TextController();
  readonly kmInicio = new TextController();
  readonly kmFin = new TextController();
  readonly nota = new TextController();
  /** What the search fields show; like the texts, set again on every rebuild. */
  readonly pair = signal(pairsOf(this.item()));

  readonly showRadios = Pref.usuario.rolID === 8;
  /**
   * Read once at construction: enterprises that arrive later do not bring the search into view.
   */
  readonly showErcSearch = this.cta.enterprises.length > 0;

  /**
   * These narrow the account to single values. The account is a new object after each store, but a
   * computed with an unchanged string or number does not notify its readers, so typing a note does
   * not rebuild the enterprise or planner lists.
   */
  private readonly id = computed(() => this.item().id);
  private readonly divisa = computed(() => this.item().divisa);
  private readonly empresaId = computed(() => this.item().empresaId);
  private readonly planerId = computed(() => this.item().planerId);
  private readonly planer = computed(() => this.item().planer);

  readonly title = computed(() => {
    const id = this.id();
    return id === null ? 'AGREGAR CUENTA' : `CUENTA Nro: ${String(id).padStart(6, '0')}`;
  });
  readonly currency = computed(() => this.cta.getDivisaItem(this.divisa()));
  /**
   * Adds the stored enterprise when the offered list lacks it. The comparison uses the code alone,
   * because the account stores 3 while the entry's id is "3:000125".
   */
  readonly enterprises = computed(() => {
    const stored = this.storedEnterprise();
    return withStored(
      this.cta.enterpriseItems(),
      stored,
      (e) => enterpriseCode(e.id) === stored,
      toNameEnterprise(stored) || stored,
    );
  });
  /**
   * Falls back to the first entry, or null with an empty list. The fallback is display only: the
   * account changes when the selection is saved.
   */
  readonly enterprise = computed(() => {
    const stored = this.storedEnterprise();
    const items = this.enterprises();
    return items.find((e) => enterpriseCode(e.id) === stored) ?? items[0] ?? null;
  });
  /**
   * The stored planner's name is passed along so that a planner missing from the list can still be
   * shown by name.
   */
  readonly planners = computed(() =>
    withStored(this.cta.planners(), this.planerId(), undefined, this.planer()),
  );
  readonly planner = computed(() => new ListData({ id: this.planerId() }));
  readonly fSalida = computed(() => this.item().fSalida ?? '');
  readonly fRetorno = computed(() => this.item().fRetorno ?? '');

  constructor() {
    this.rebuild();
  }

  /** Every field shows the account's stored value again. */
  rebuild(): void {
    const a = this.item();
    this.ctrlRef.setText(textOfNumber(a.os));
    this.descripcion.setText(a.descripcion ?? '');
    this.cliente.setText(a.cliente ?? '');
    // A distance of 0 is shown as empty, like null. Saving that empty text afterwards stores null.
    this.kmInicio.setText(a.kmInicio === null || a.kmInicio === 0 ? '' : String(a.kmInicio));
    this.kmFin.setText(a.kmFin === null || a.kmFin === 0 ? '' : String(a.kmFin));
    this.nota.setText(a.nota ?? '');
    this.pair.set(pairsOf(a));
  }

  /**
   * The rebuild refills the fields from the account, so a text typed but not stored before the
   * mode change is dropped.
   */
  setMode(mode: 1 | 2): void {
    this.typeForm.set(mode);
    this.rebuild();
  }

  // Stores of the fields, on change or on save.

  readonly save = {
    ref: (text: string) => this.store({ os: digitsOrNull(text) }),
    currency: (item: ListData | null) => this.store({ divisa: item?.id ?? null }),
    // A null choice is ignored here, whereas the currency and planner stores write null.
    // "2:000077" is stored as 2; an entry without a code falls back to the user's enterprise.
    enterprise: (item: ListData | null) => {
      if (item === null) return;
      this.store({
        empresaId: ToInteger(enterpriseCode(item.id), { isNull: Pref.usuario.enterpriseID }),
      });
    },
    descripcion: (text: string) => this.store({ descripcion: text }),
    // Writes id and name together so they stay in step. The planner store below writes the id
    // alone and leaves the name as it was.
    plannerChanged: (item: ListData | null) =>
      this.store({ planerId: item?.id ?? null, planer: item?.description ?? null }),
    planner: (item: ListData | null) => this.store({ planerId: item?.id ?? null }),
    cliente: (text: string) => this.store({ cliente: text }),
    fSalida: (day: string | null) => this.store({ fSalida: day === '' ? null : day }),
    fRetorno: (day: string | null) => this.store({ fRetorno: day === '' ? null : day }),
    placa1: (text: string | null) => this.store({ placa1: text }),
    placa2: (text: string | null) => this.store({ placa2: text }),
    kmInicio: (text: string) => this.store({ kmInicio: digitsOrNull(text) }),
    kmFin: (text: string) => this.store({ kmFin: digitsOrNull(text) }),
    lPartida: (text: string | null) => this.store({ lPartida: text }),
    lLlegada: (text: string | null) => this.store({ lLlegada: text }),
    nota: (text: string) => this.store({ nota: text }),
  };

  /** A picked day ("" when cleared) is stored at once and shown after a rebuild. */
  dayChanged(field: 'fSalida' | 'fRetorno', day: string): void {
    this.store({ [field]: day });
    this.rebuild();
  }

  // Mode 1: the user's cash advances.

  async searchErc(): Promise<void> {
    // The lookup returns undefined when it could not get the advances, and the search ends. An
    // empty list is not falsy, so the picker still opens with no candidates.
    const rows = await this.cta.getDataOfServerERC();
    if (!rows) return;
    const empresaId = this.item().empresaId;
    const candidates = rows.map((row: Row) => ercCandidate(row, empresaId));
    const modal = await this.dialogs.openModal('modal', {
      component: ErcAvailablePage,
      componentProps: { candidates },
      cssClass: 'app-erc-available',
      style: { '--border-radius': '15px', '--width': '90%', '--height': '70%' },
    });
    if (!modal) return;
    const { data } = await modal.onDidDismiss<unknown>();
    // Closing without a choice leaves the account and the earlier picks untouched.
    if (!Array.isArray(data) || data.length === 0) return;
    const picks = data.filter((d): d is CtaDetail => d instanceof CtaDetail);
    // A single pick keeps its reembolsable value, 0 for a fresh candidate; with several, each copy
    // gets null.
    this.ercSelected.set(
      picks.length > 1 ? picks.map((line) => line.copyWith({ reembolsable: null })) : picks,
    );
    // Works on the picks as chosen, not on the copies above. Two advances of 100.4 and 50.2 give
    // the number 151. The rebuild then brings the new number and description into the text fields.
    this.store(ercPickResult(picks));
    this.rebuild();
  }

  /**
   * Empties the picks alone; the number and description they wrote to the account remain.
   */
  clearErc(): void {
    this.ercSelected.set([]);
  }

  // Mode 2: a transport service order.

  async searchOrder(sheet: TemplateRef<unknown>): Promise<void> {
    const row = await this.nav.toPage<unknown>('list_servicios_select');
    if (!isAnswerMap(row)) return;
    this.orderService.set(OrderOfServiceTransp.fromMap(row as Row));
    await this.setDefaultDataOfOrderService(sheet);
  }

  async validateOrder(sheet: TemplateRef<unknown>): Promise<void> {
    // Dropping the focus first lets the active field's blur handlers run before the number is
    // read.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const os = this.ctrlRef.text();
    if (os === '') {
      await this.notices.show('Validar O/S', 'ingresar un orden de servicio valida');
      return;
    }
    const answer = await this.cta.getInRawServicios(os);
    // One matching order arrives as a plain row. Several arrive as a list, which is refused here
    // because there is no single order to confirm.
    if (!isAnswerMap(answer) || isAnswerList(answer)) return;
    this.orderService.set(OrderOfServiceTransp.fromMap(answer as Row));
    await this.setDefaultDataOfOrderService(sheet);
  }

  /**
   * Reads the order from the signal, so callers must set it first; with none set it does nothing.
   */
  async setDefaultDataOfOrderService(sheet: TemplateRef<unknown>): Promise<void> {
    const order = this.orderService();
    if (!order) return;
    this.sheetText.set(serviceOrderSheetText(order));
    // Anything but true counts as a refusal, including a sheet dismissed without an answer. The
    // account and the typed number then stay as they were.
    if ((await this.dialogs.contentSheet(sheet, SERVICE_SHEET_HEIGHT)) !== true) return;
    // The order is written into the object in place, so it goes into a copy. Changing the current
    // object would alter the account the page was opened with, and setting the same reference
    // would not notify the signal's readers.
    const account = this.item().copyWith();
    applyServiceOrder(account, order);
    this.item.set(account);
    this.rebuild();
    // Must follow the rebuild, which would overwrite it with the account's own number. The order
    // number is shown here but not stored; save.ref does that.
    this.ctrlRef.setText(textOfNumber(order.os));
  }

  /** Hands the account and the picked cash advances back. */
  accept(valid: boolean, saveFields: () => void): void {
    if (!valid) return;
    // The callback writes the field texts into the account, so it has to run before the account is
    // read for the result.
    saveFields();
    this.nav.back({ cta: this.item(), erc: this.ercSelected() });
  }

  cancel(): void {
    this.nav.back();
  }

  /** The account to edit, or a new one of today in the user's enterprise. */
  private initialValue(): CtaData {
    const given = this.nav.entry<unknown>().args;
    // The caller's object is used directly. Later changes go to copies, so cancelling leaves it
    // unchanged.
    if (given instanceof CtaData) return given;
    // The enterprise code comes from the user's entry, so "3:000125" gives 3. Without an entry the
    // code is empty and the user's enterpriseID is taken.
    return CtaData.blank().copyWith({
      fSalida: ymd(this.clock.now()),
      empresaId: ToInteger(enterpriseCode(this.cta.userEnterprise().id), {
        isNull: Pref.usuario.enterpriseID,
      }),
    });
  }

  /**
   * Turned into text so it can be compared with the entry codes; null stays null and does not
   * become the string "null".
   */
  private storedEnterprise(): string | null {
    const id = this.empresaId();
    return id === null ? null : String(id);
  }

  /**
   * Fields absent from the changes keep their value, while an explicit null clears one, as an
   * empty reference does to os.
   */
  private store(changes: Partial<CtaFields>): void {
    this.item.update((a) => a.copyWith(changes));
  }
}

/** The pairs the search fields show for an account. */
function pairsOf(a: CtaData) {
  // A null text keeps its null id, so it differs from a stored empty string, but both are
  // displayed as "".
  const of = (text: string | null) => new ListData({ id: text, description: text ?? '' });
  return {
    placa1: of(a.placa1),
    placa2: of(a.placa2),
    lPartida: of(a.lPartida),
    lLlegada: of(a.lLlegada),
  };
}
