import {
  DestroyRef,
  DestroyableInjector,
  inject,
  Injectable,
  Injector,
  signal,
} from '@angular/core';
import { appInjector } from '../../../app-injector';
import { NavService } from '../../../config/nav.service';
import { ToInteger, ToPrefixServer } from '../../../shared/format/conversions';
import { Logger } from '../../../shared/errors/logger';
import { printed } from '../../../shared/errors/printed-error';
import { valueString } from '../../../shared/server/value-string';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { StateRequest } from '../../../shared/server/state-request';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { DBSqliteProvider } from '../../../shared/storage/db-sqlite-provider';
import { LocalStorageServices } from '../../../shared/storage/local-storage-services';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { cents, lineTotals, summarize } from './cta-summary';
import { readRows, Row, skippedText } from './row-fields';
import { inBackground } from '../../../shared/async/in-background';

const log = new Logger('CtaController');

/** The app path of the account's page; it has no route name of its own. */
export const CTA_DETAILS_PAGE = 'cta_detalle';

const SAVED = 'Se ha completado el proceso con éxito';
const PICK_LISTS = ['nuv_placas', 'nuv_localidades', 'nuv_planer', 'categorias', 'documentos'];

/** What the account form hands back. */
export interface CtaFormResult {
  readonly cta: CtaData;
  readonly erc?: readonly CtaDetail[];
}

function isFormResult(value: unknown): value is CtaFormResult {
  return isAnswerMap(value) && (value as { cta?: unknown }).cta instanceof CtaData;
}

/** The text form of a reply, for a notice. */
function replyText(reply: ApiAnswer): string {
  if (reply === undefined) return 'null';
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}

/**
 * Everything the expense module shows and changes: the user's accounts and their summaries,
 * the open account's lines, the forms' pick lists, and the operations on them. One instance
 * at a time, reached through `CtaController.to`; the page that made it drops it on closing.
 */
@Injectable()
export class CtaController {
  private readonly api = inject(ApiRestService);
  private readonly overlay = inject(OverlayService);
  private readonly notices = inject(NoticeService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavService);
  private readonly storage = inject(LocalStorageServices);
  private readonly clock = inject(Clock);

  readonly enterprises: readonly ListData[] = enterpriseEntries();
  readonly planners = signal<readonly ListData[]>([]);
  readonly localities = signal<readonly ListData[]>([]);
  readonly plates1 = signal<readonly ListData[]>([]);
  readonly plates2 = signal<readonly ListData[]>([]);
  readonly categories = signal<readonly ListData[]>([]);
  readonly documentTypes = signal<readonly ListData[]>([]);
  readonly accounts = signal<readonly CtaData[]>([]);
  readonly summaries = signal<readonly Row[]>([]);
  readonly lines = signal<readonly CtaDetail[]>([]);
  readonly enterpriseItems = signal<readonly ListData[]>([]);
  /** The open account; the very entry of `accounts`, so its totals show in both. */
  readonly current = signal(CtaData.blank(), { equal: () => false });
  readonly userEnterprise = signal(new ListData({ id: null, description: '' }));
  readonly accountsState = signal(StateRequest.LOADING);
  readonly summariesState = signal(StateRequest.LOADING);
  readonly currencies: readonly ListData[] = [
    new ListData({ id: 'PEN', description: 'SOLES (S/.)' }),
    new ListData({ id: 'USD', description: 'DOLARES ($ )' }),
    new ListData({ id: 'CLP', description: 'PESOS CHILENOS $/' }),
  ];

  private accountLoads = 0;
  private lineLoads = 0;

  private static slot: { injector: DestroyableInjector; controller: CtaController } | null = null;

  /** The registered instance; made, registered and made ready when there is none. */
  static get to(): CtaController {
    const slot = CtaController.slot;
    if (slot) return slot.controller;
    const injector = Injector.create({ providers: [CtaController], parent: appInjector() });
    const controller = injector.get(CtaController);
    CtaController.slot = { injector, controller };
    controller.onReady();
    return controller;
  }

  /**
   * For a page, in its constructor: the instance, which the page drops when it closes if
   * it was the one that made it.
   */
  static attach(): CtaController {
    const made = CtaController.slot === null;
    const controller = CtaController.to;
    if (made) inject(DestroyRef).onDestroy(() => CtaController.drop(controller));
    return controller;
  }

  static drop(controller: CtaController): void {
    const slot = CtaController.slot;
    if (slot?.controller !== controller) return;
    CtaController.slot = null;
    slot.injector.destroy();
  }

  onReady(): void {
    inBackground(log, 'getListCtas', this.getListCtas());
    const user = String(Pref.usuario.enterpriseID);
    const items: ListData[] = [];
    for (const entry of this.enterprises) {
      items.push(entry);
      if ((entry.id ?? '').split(':')[0] === user) {
        this.userEnterprise.set(new ListData({ id: entry.id, description: entry.description }));
      }
    }
    this.enterpriseItems.set(items);
  }

  /**
   * Loads the accounts (archived ones too with `all`) and the summaries. A newer load makes
   * an older one's replies void, so overlapping loads never show rows twice.
   */
  async getListCtas(options: { all?: boolean } = {}): Promise<void> {
    const load = ++this.accountLoads;
    const dni = Pref.usuario.dni;
    this.accountsState.set(StateRequest.LOADING);
    this.summariesState.set(StateRequest.LOADING);
    this.accounts.set([]);
    this.summaries.set([]);

    const accountsReply = await this.request(
      'nuv_erc_ctas',
      valueString([10, 0, options.all ? 0 : 1, dni, 0]),
    );
    if (load !== this.accountLoads) return;
    const summaryReply = await this.request('nuv_erc_summary', valueString([30, 0, 0, dni, 0]));
    if (load !== this.accountLoads) return;

    this.accountsState.set(StateRequest.DONE);
    this.summariesState.set(StateRequest.DONE);
    if (typeof accountsReply === 'string') {
      await this.notices.show('*', accountsReply);
      return;
    }
    if (isAnswerList(accountsReply)) {
      const { records, skipped } = readRows(accountsReply, CtaData.fromMap);
      this.accounts.set(records);
      if (skipped > 0) inBackground(log, 'notify', this.notices.show('*', skippedText(skipped)));
    }
    if (isAnswerList(summaryReply)) {
      this.summaries.set(summaryReply.filter((r): r is Row => isAnswerMap(r)));
    }
  }

  /** One account action; any other text does nothing. */
  async actionOfCta(action: string, account: CtaData): Promise<void> {
    try {
      switch (action) {
        case 'NUEVO':
          return await this.newAccount();
        case 'EDITAR':
          return await this.editAccount(account);
        case 'ELIMINAR':
          return await this.deleteAccount(account);
        case 'ARCHIVAR':
          return await this.archiveAccount(account, true);
        case 'HABILITAR':
          return await this.archiveAccount(account, false);
        case 'DETALLE':
          return await this.openAccount(account);
      }
    } catch (e) {
      await this.notices.show('*', printed(e));
    }
  }

  /** One line action on the open account. */
  async actionOfCtaDetail(action: string, line: CtaDetail): Promise<void> {
    await this.getListDataDependency();
    try {
      switch (action) {
        case 'NUEVO':
          return await this.newLine();
        case 'EDITAR':
          return await this.editLine(line);
        case 'ELIMINAR':
          return await this.deleteLine(line);
      }
    } catch (e) {
      await this.notices.show('*', printed(e));
    }
  }

  /** The open account's totals from its lines, then the summaries. */
  updSummaryDetail(): void {
    const account = this.current();
    Object.assign(account, lineTotals(this.lines()));
    this.current.set(account);
    this.updSummarys();
  }

  updSummarys(): void {
    this.summaries.set(summarize(this.accounts()));
    // The rows read the totals of the very same entries.
    this.accounts.set([...this.accounts()]);
  }

  /** Forgets the kept pick lists and reads them again. */
  async getDataListFromForm(): Promise<void> {
    for (const key of PICK_LISTS) {
      await Pref.del(key);
      await DBSqliteProvider.deleteAll(key);
    }
    for (const list of [
      this.plates1,
      this.plates2,
      this.localities,
      this.planners,
      this.categories,
      this.documentTypes,
    ]) {
      list.set([]);
    }
    await this.getListDataDependency();
    if (this.localities().length === 0 || this.plates1().length === 0) {
      await this.getListDataDependency();
    }
  }

  /** Loads each pick list that is still empty; true when the server's three have entries. */
  async getListDataDependency(): Promise<boolean> {
    const kept = { expires: 0, showLoading: false } as const;
    if (this.planners().length === 0) {
      const reply = await this.request('nuv_planer', '0|0|0|0|0', kept);
      if (typeof reply === 'string') inBackground(log, 'notify', this.notices.show('*', reply));
      else if (isAnswerList(reply)) {
        this.planners.set([
          new ListData({ id: null, description: '<NINGUNO>' }),
          ...readRows(reply, (r) => ListData.fromMap(r)).records,
        ]);
      }
    }
    if (this.localities().length === 0) {
      const reply = await this.request('nuv_localidades', '0|0|0|0|0', kept);
      if (isAnswerList(reply)) {
        this.localities.set(readRows(reply, (r) => ListData.fromMap(r)).records);
      }
    }
    if (this.plates1().length === 0) {
      const reply = await this.request('nuv_placas', '0|1|1|0|0', kept);
      if (isAnswerList(reply)) {
        const plates = readRows(reply, (r) => ({
          type: String(r['Tipo']),
          entry: new ListData({ id: plateOf(r), description: plateOf(r) }),
        })).records;
        this.plates1.set(plates.filter((p) => p.type === '1').map((p) => p.entry));
        this.plates2.set(plates.filter((p) => p.type !== '1').map((p) => p.entry));
      }
    }
    if (this.categories().length === 0) {
      this.categories.set(await this.storage.getListDataOfDbLocal('categorias'));
    }
    if (this.documentTypes().length === 0) {
      this.documentTypes.set(await this.storage.getListDataOfDbLocal('documentos'));
    }
    return this.planners().length > 0 && this.localities().length > 0 && this.plates1().length > 0;
  }

  /** The supplier's name in the ERP for an 11-character RUC; "" when it is not known. */
  async getNameProvider1(ruc: string): Promise<string> {
    if (ruc.length !== 11) return '';
    const enterprise = String(Pref.usuario.enterpriseID);
    // A separator in the RUC would shift the server's positions: it is no valid RUC.
    const reply = ruc.includes('|')
      ? undefined
      : await this.request(
          `RUKIdPersona${ToPrefixServer(enterprise)}`,
          valueString([0, enterprise, 0, '', ruc]),
        );
    // An empty list names no supplier: the RUC is not valid.
    const first: unknown = isAnswerList(reply) ? reply[0] : undefined;
    if (isAnswerMap(first)) {
      inBackground(log, 'notify', this.notices.show(`RUC: ${ruc}`, 'Valido'));
      const name = first['NOMBRE'];
      return name === null || name === undefined ? '' : String(name);
    }
    inBackground(
      log,
      'notify',
      this.notices.show('*', 'el ruc no es valido o no esta registrado en el sistema'),
    );
    return '';
  }

  /** The supplier's name from the taxpayer lookup for an 11-character RUC. */
  async getNameProvider2(ruc: string): Promise<string> {
    if (ruc.length !== 11) return '';
    const reply = await this.api.getSunatRuc(ruc);
    if (!isAnswerMap(reply)) {
      inBackground(
        log,
        'notify',
        this.notices.show('*', 'el ruc no es valido o no esta registrado en el sistema'),
      );
      return '';
    }
    const estado = String(reply['estado']);
    const condicion = String(reply['condicion']);
    if (estado === 'ACTIVO' && condicion === 'HABIDO')
      inBackground(log, 'notify', this.notices.show(`RUC: ${ruc}`, 'Valido'));
    else inBackground(log, 'notify', this.notices.show('*', `No Valido: ${condicion} / ${estado}`));
    const name = reply['nombre'];
    return name === null || name === undefined ? '' : String(name);
  }

  /** The user's cash advances that carry a reference number; none on failure. */
  async getDataOfServerERC(): Promise<Row[] | undefined> {
    const id = this.userEnterprise().id;
    if (id === null) {
      inBackground(log, 'notify', this.notices.show('*', 'Se require el ID de persona.'));
      return undefined;
    }
    const parts = id.split(':');
    const enterprise = parts[0];
    const person = parts.at(-1) ?? '';
    const reply = await this.request(
      `RUKEntrasARendir${ToPrefixServer(enterprise)}`,
      valueString([0, enterprise, '', person, '']),
    );
    if (isAnswerList(reply)) {
      return reply.filter(
        (r): r is Row =>
          isAnswerMap(r) && r['NumeroRef'] !== null && String(r['NumeroRef'] ?? '') !== '',
      );
    }
    inBackground(log, 'notify', this.notices.show('*', replyText(reply)));
    return undefined;
  }

  /** One transport service order by its number: the row, or the reply as it came. */
  async getInRawServicios(os: string | number): Promise<ApiAnswer> {
    const reply = await this.request('nuv_servicios_qz', valueString([0, 5, os, 0, 0]));
    if (typeof reply === 'string') {
      inBackground(log, 'notify', this.notices.show('*', reply));
      return undefined;
    }
    if (isAnswerList(reply) && reply.length === 1) return reply[0] as ApiAnswer;
    return reply;
  }

  getDivisaItem(code: string | null): ListData {
    return this.currencies.find((c) => c.id === code) ?? this.currencies[0];
  }

  /** The enterprise entry of a code; a blank entry when the user has none. */
  getEmpresaItem(code: string | number | null): ListData {
    const items = this.enterpriseItems();
    const wanted = code === null ? null : String(code);
    return (
      items.find((e) => (e.id ?? '').split(':')[0] === wanted) ??
      items[0] ??
      new ListData({ id: null, description: '' })
    );
  }

  getIndex(list: readonly { readonly id: number | null }[], id: number | null): number {
    return list.findIndex((e) => e.id === id);
  }

  // Account actions

  private async newAccount(): Promise<void> {
    await this.getListDataDependency();
    const result = await this.nav.toNamed('/cta_item_form');
    if (!isFormResult(result)) return;
    const account = result.cta;
    const picked = result.erc ?? [];
    const stored = await this._storeJsonToDB(
      'SQL|set_cuenta',
      JSON.stringify(account.toMapFrom(CtaData.blank())),
    );
    if (stored === null) return;
    if (stored === true) {
      // Stored, but its id did not come back: the list shows it once read again.
      await this.getListCtas();
      return;
    }
    const add =
      picked.length > 0 &&
      (await this.dialogs.showBottomSheet(
        `Se han seleccionado ${picked.length} ingreso(s)\n¿desea agregarlos a la cuenta? `,
      )) === true;
    account.id = stored;
    if (add) {
      let sum = 0;
      const maps = picked.map((line) => {
        sum += line.abono ?? 0;
        line.cuentaId = stored;
        line.reembolsable = null;
        return line.toMapFrom(CtaDetail.blank());
      });
      const linesStored = await this._storeJsonToDB('SQL|set_cuenta_det', JSON.stringify(maps));
      if (linesStored !== null) {
        account.tAbono = cents(sum);
        account.tSaldo = cents(sum);
      }
    }
    this.accounts.set([...this.accounts(), account]);
    this.updSummarys();
  }

  private async editAccount(account: CtaData): Promise<void> {
    await this.getListDataDependency();
    const result = await this.nav.toNamed('/cta_item_form', account.copyWith());
    if (!isFormResult(result)) return;
    const edited = result.cta;
    const map = edited.toMapFrom(account);
    if (Object.keys(map).every((k) => k === 'id' || k === 'dni')) return;
    if ((await this._storeJsonToDB('SQL|set_cuenta', JSON.stringify(map))) === null) return;
    this.replaceAccount(edited);
  }

  private async deleteAccount(account: CtaData): Promise<void> {
    if (this.overlay.isDialogOpen) return;
    try {
      const answer = await this._deleteInDB('SQL|set_cuenta', JSON.stringify({ id: account.id }));
      if (answer !== true) return;
      this.accounts.set(this.accounts().filter((a) => a.id !== account.id));
      this.updSummarys();
    } catch (e) {
      await Pref.saveError(printed(e));
    }
  }

  private async archiveAccount(account: CtaData, archive: boolean): Promise<void> {
    if (archive && this.overlay.isDialogOpen) return;
    const map = archive ? account.toMapDeleteSoft(this.clock.now()) : account.toMapUnDeleteSoft();
    if ((await this._storeJsonToDB('SQL|set_cuenta', JSON.stringify(map))) === null) return;
    if (archive) {
      this.accounts.set(this.accounts().filter((a) => a.id !== account.id));
    } else {
      account.deletedAt = null;
    }
    this.updSummarys();
  }

  private async openAccount(account: CtaData): Promise<void> {
    // A skipped load must not show this account over another one's lines.
    if (this.overlay.isDialogOpen) return;
    this.current.set(account);
    await this.loadLines(account);
    if (this.current() !== account) return;
    inBackground(log, 'nav.toPage', this.nav.toPage(CTA_DETAILS_PAGE, [account, this.lines]));
  }

  private replaceAccount(edited: CtaData): void {
    const list = [...this.accounts()];
    const i = this.getIndex(list, edited.id);
    if (i >= 0) list[i] = edited;
    if (this.current().id === edited.id && edited.id !== null) this.current.set(edited);
    this.accounts.set(list);
    this.updSummarys();
  }

  // Line actions

  /** Reads the lines of an account; a newer load makes this one's reply void. */
  private async loadLines(account: CtaData): Promise<void> {
    const load = ++this.lineLoads;
    const reply = await this.request(
      'nuv_erc_cta_det',
      valueString([11, account.id ?? '', 0, 0, 0]),
    );
    if (load !== this.lineLoads) return;
    this.lines.set([]);
    if (typeof reply === 'string') {
      await this.notices.show('*', reply);
    } else if (isAnswerList(reply)) {
      const { records, skipped } = readRows(reply, CtaDetail.fromMap);
      this.lines.set(records);
      if (skipped > 0) inBackground(log, 'notify', this.notices.show('*', skippedText(skipped)));
    }
  }

  private async newLine(): Promise<void> {
    const result = await this.nav.toNamed('/cta_item_detail_form');
    if (!(result instanceof CtaDetail)) return;
    const account = this.current();
    result.cuentaId = account.id;
    const stored = await this._storeJsonToDB(
      'SQL|set_cuenta_det',
      JSON.stringify(result.toMapFrom(CtaDetail.blank())),
    );
    if (stored === null) return;
    if (stored === true) {
      await this.loadLines(account);
    } else {
      result.id = stored;
      this.lines.set([...this.lines(), result]);
    }
    this.updSummaryDetail();
  }

  private async editLine(line: CtaDetail): Promise<void> {
    const result = await this.nav.toNamed('/cta_item_detail_form', line.copyWith());
    if (!(result instanceof CtaDetail)) return;
    const map = result.toMapFrom(line);
    if (Object.keys(map).every((k) => k === 'id')) return;
    if ((await this._storeJsonToDB('SQL|set_cuenta_det', JSON.stringify(map))) === null) return;
    this.lines.set(this.lines().map((l) => (l.id === result.id ? result : l)));
    this.updSummaryDetail();
  }

  private async deleteLine(line: CtaDetail): Promise<void> {
    if (this.overlay.isDialogOpen) return;
    const answer = await this._deleteInDB('SQL|set_cuenta_det', JSON.stringify(line.toMapDelete()));
    if (answer !== true) return;
    this.lines.set(this.lines().filter((l) => l.id !== line.id));
    this.updSummaryDetail();
  }

  // Store calls

  /**
   * Stores rows with mode "10". Answers the new id when the reply carries one, true for any
   * other "Ok" reply, and null (after a notice) when the change was not made.
   */
  async _storeJsonToDB(procedure: string, text: string): Promise<number | true | null> {
    const waiting = this.overlay.showLoading().catch((e: unknown) => log.error(String(e)));
    const body = text.startsWith('[') ? text : `[${text}]`;
    try {
      const reply = await this.api.storeData(procedure, body);
      await this.closeWaiting(waiting);
      if (reply.status === 200 && reply.message === 'Ok') {
        const id = ToInteger(reply.data);
        if (id === null) return true;
        inBackground(log, 'notify', this.notices.show('Guardar', SAVED));
        return id;
      }
      if (reply.status === 200) inBackground(log, 'notify', this.notices.show('*', reply.errorMsg));
      else
        inBackground(log, 'notify', this.notices.show('*', `${reply.message}\n${reply.errorMsg}`));
      return null;
    } catch (e) {
      // The waiting dialog goes too, so nothing keeps spinning beside the error.
      await this.closeWaiting(waiting);
      await Pref.saveError(printed(e));
      return null;
    }
  }

  /** Deletes by id with mode "8": true when done, the count of a numeric message, or null. */
  async _deleteInDB(procedure: string, text: string): Promise<true | number | null> {
    const waiting = this.overlay.showLoading().catch((e: unknown) => log.error(String(e)));
    try {
      const reply = await this.api.storeData(procedure, `[${text}]`, { modo: '8' });
      await this.closeWaiting(waiting);
      if (reply.status !== 200) {
        inBackground(log, 'notify', this.notices.show('*', `${reply.message}\n${reply.errorMsg}`));
        return null;
      }
      if (reply.message === 'Ok') {
        inBackground(log, 'notify', this.notices.show('Guardar Cambios', SAVED));
        return true;
      }
      const count = ToInteger(reply.message);
      if (count === null) {
        inBackground(log, 'notify', this.notices.show('*', reply.errorMsg));
        return null;
      }
      if (count === 0)
        inBackground(
          log,
          'notify',
          this.notices.show('Eliminar Cambios', 'No se realizo ningún cambio'),
        );
      if (count > 0) inBackground(log, 'notify', this.notices.show('Eliminar Registro', SAVED));
      return count > 0 ? count : null;
    } catch (e) {
      await this.closeWaiting(waiting);
      inBackground(log, 'notify', this.notices.show('*', printed(e)));
      return null;
    }
  }

  private request(
    procedure: string,
    valuePost: string,
    options: { expires?: number; showLoading?: boolean } = {},
  ): Promise<ApiAnswer> {
    return this.api.request(procedure, { valuePost, ...options });
  }

  private async closeWaiting(opening: Promise<void>): Promise<void> {
    try {
      await opening;
      await this.overlay.closeWaiting();
    } catch (e) {
      log.error(String(e));
    }
  }
}

function plateOf(row: Row): string | null {
  const plate = row['Placa'];
  return plate === null || plate === undefined ? null : String(plate);
}

/** The "LIST_EMPRESAS" entries as they were stored at sign-in. */
export function enterpriseEntries(): ListData[] {
  const stored = Pref.getRaw('LIST_EMPRESAS');
  if (!Array.isArray(stored)) return [];
  return readRows(stored, (r) => ListData.fromMap(r)).records;
}
