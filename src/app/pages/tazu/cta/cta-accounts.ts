/*
 * Keeps the accounts, their summary rows and the open account's lines in signals, and sends each
 * change to the server through CtaWrites before touching those signals. An action usually opens a
 * form or a check, sends a map of the changed fields, and then edits the lists here instead of
 * reading them again; a reload happens when the server stored a new entry but gave no id. Line
 * changes pass through updSummaryDetail, which writes the totals into the open account, and then
 * through updSummarys, which rebuilds the summaries. This works only while `current` and its entry
 * in `accounts` are the same object.
 */
import { inject, Injectable, signal } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { printed } from '../../../shared/errors/printed-error';
import { valueString } from '../../../shared/server/value-string';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { StateRequest } from '../../../shared/server/state-request';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { CtaPickLists } from './cta-pick-lists';
import { cents, lineTotals, summarize } from './cta-summary';
import { CtaWrites } from './cta-writes';
import { readRows, Row, skippedText } from '../../../shared/server/server-row';

const log = new Logger('CtaController');

/** The app path of the account's page; it has no route name of its own. */
export const CTA_DETAILS_PAGE = 'cta_detalle';

/** What the account form hands back. */
export interface CtaFormResult {
  readonly cta: CtaData;
  readonly erc?: readonly CtaDetail[];
}

/**
 * Navigation returns an untyped value, which is undefined when a form closes without a result.
 * Only a map whose `cta` is a real CtaData instance passes; a plain object with the same fields
 * does not, because the callers go on to use the methods of the class.
 */
function isFormResult(value: unknown): value is CtaFormResult {
  return isAnswerMap(value) && (value as { cta?: unknown }).cta instanceof CtaData;
}

/**
 * The user's accounts with their per-currency summaries and the open account's lines: how
 * they are read, and the actions that change them on the server and here.
 */
@Injectable()
export class CtaAccounts {
  private readonly api = inject(ApiRestService);
  private readonly overlay = inject(OverlayService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  private readonly pickLists = inject(CtaPickLists);
  private readonly writes = inject(CtaWrites);
  private readonly notices = inject(NoticeService);

  readonly accounts = signal<readonly CtaData[]>([]);
  readonly summaries = signal<readonly Row[]>([]);
  readonly lines = signal<readonly CtaDetail[]>([]);
  /** The open account; the very entry of `accounts`, so its totals show in both. */
  readonly current = signal(CtaData.blank(), { equal: () => false });
  /**
   * Both states begin as LOADING, so a view shows loading even before the first call of
   * getListCtas.
   */
  readonly accountsState = signal(StateRequest.LOADING);
  readonly summariesState = signal(StateRequest.LOADING);

  /**
   * Numbers of the latest account load and line load. A load keeps its own number and compares it
   * after waiting; a difference means a newer one has started.
   */
  private accountLoads = 0;
  private lineLoads = 0;

  /**
   * Loads the accounts (archived ones too with `all`) and the summaries. A newer load makes
   * an older one's replies void, so overlapping loads never show rows twice.
   */
  async getListCtas(options: { all?: boolean } = {}): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter stands at 2, so load 1 finds 1
    // !== 2 after its request and leaves the signals to load 2.
    const load = ++this.accountLoads;
    const dni = Pref.usuario.dni;
    this.accountsState.set(StateRequest.LOADING);
    this.summariesState.set(StateRequest.LOADING);
    // Emptied before the requests, so rows of an earlier read are gone while waiting and do not
    // come back if the read fails.
    this.accounts.set([]);
    this.summaries.set([]);

    const accountsReply = await this.request(
      'nuv_erc_ctas',
      valueString([10, 0, options.all ? 0 : 1, dni, 0]),
    );
    if (load !== this.accountLoads) return;
    // Asked only after the accounts reply has arrived and is still current, so an outdated load
    // costs no second request.
    const summaryReply = await this.request('nuv_erc_summary', valueString([30, 0, 0, dni, 0]));
    if (load !== this.accountLoads) return;

    this.accountsState.set(StateRequest.DONE);
    this.summariesState.set(StateRequest.DONE);
    // A text in place of a list is shown as a notice and ends the load; both lists then stay
    // empty, even if the summary reply was good.
    if (typeof accountsReply === 'string') {
      await this.notices.show('*', accountsReply);
      return;
    }
    if (isAnswerList(accountsReply)) {
      const { records, skipped } = readRows(accountsReply, CtaData.fromMap);
      this.accounts.set(records);
      // Not awaited, so the summaries below are set without waiting for the notice.
      if (skipped > 0) inBackground(log, 'notify', this.notices.show('*', skippedText(skipped)));
    }
    if (isAnswerList(summaryReply)) {
      this.summaries.set(summaryReply.filter((r): r is Row => isAnswerMap(r)));
    }
  }

  /** One account action; any other text does nothing. */
  async actionOfCta(action: string, account: CtaData): Promise<void> {
    // The `return await` in each case matters: returning the bare promise would let a later
    // rejection slip past this catch, and no notice would appear.
    try {
      switch (action) {
        case 'NUEVO':
          // The `account` argument plays no part here, as the form supplies the new one.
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
    await this.pickLists.getListDataDependency();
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
    // The totals are written into the object that also sits in `accounts`, so its identity stays
    // the same. The set on the next line still notifies readers because the signal's `equal`
    // always returns false; with the default comparison it would do nothing.
    Object.assign(account, lineTotals(this.lines()));
    this.current.set(account);
    this.updSummarys();
  }

  /**
   * Rebuilds the summaries from the accounts held here, without a request. Call it after any
   * change to the list or to the totals of an entry.
   */
  updSummarys(): void {
    this.summaries.set(summarize(this.accounts()));
    // The rows read the totals of the very same entries.
    this.accounts.set([...this.accounts()]);
  }

  /**
   * Gives -1 when no entry matches. A null id matches an entry whose id is null, so callers that
   * must not hit an unsaved entry check for null themselves.
   */
  getIndex(list: readonly { readonly id: number | null }[], id: number | null): number {
    return list.findIndex((e) => e.id === id);
  }

  // Account actions

  private async newAccount(): Promise<void> {
    await this.pickLists.getListDataDependency();
    const result = await this.nav.toNamed('/cta_item_form');
    if (!isFormResult(result)) return;
    const account = result.cta;
    const picked = result.erc ?? [];
    // Compared with a blank account, the map holds what was entered; values equal to the blank's
    // defaults, such as a divisa of PEN, are left out.
    const stored = await this.writes._storeJsonToDB(
      'SQL|set_cuenta',
      JSON.stringify(account.toMapFrom(CtaData.blank())),
    );
    // Null ends the action with the lists untouched. Past the next check, `stored` is the id of
    // the new account.
    if (stored === null) return;
    if (stored === true) {
      // Stored, but its id did not come back: the list shows it once read again.
      await this.getListCtas();
      return;
    }
    // The question appears only when the form handed back picked lines, and only an explicit true
    // counts; a sheet closed without an answer adds nothing.
    const add =
      picked.length > 0 &&
      (await this.dialogs.showBottomSheet(
        `Se han seleccionado ${picked.length} ingreso(s)\n¿desea agregarlos a la cuenta? `,
      )) === true;
    account.id = stored;
    if (add) {
      let sum = 0;
      // The lines can be prepared only after the account is stored, since each one carries its new
      // id in cuentaId. The same pass adds up abono with null counting as 0, so 10.5, null and 20
      // give 30.5.
      const maps = picked.map((line) => {
        sum += line.abono ?? 0;
        line.cuentaId = stored;
        line.reembolsable = null;
        return line.toMapFrom(CtaDetail.blank());
      });
      // The lines travel as one JSON array in a single call, so one answer covers them together.
      const linesStored = await this.writes._storeJsonToDB(
        'SQL|set_cuenta_det',
        JSON.stringify(maps),
      );
      // The totals change only if the lines were stored; otherwise the account still joins the
      // list below, with the totals it came with. Both get the same amount because only abono is
      // added up here.
      if (linesStored !== null) {
        account.tAbono = cents(sum);
        account.tSaldo = cents(sum);
      }
    }
    this.accounts.set([...this.accounts(), account]);
    this.updSummarys();
  }

  private async editAccount(account: CtaData): Promise<void> {
    await this.pickLists.getListDataDependency();
    // The form receives a copy, so `account` keeps the values to compare with afterwards and a
    // cancelled form leaves the list as it was.
    const result = await this.nav.toNamed('/cta_item_form', account.copyWith());
    if (!isFormResult(result)) return;
    const edited = result.cta;
    const map = edited.toMapFrom(account);
    // toMapFrom writes id and dni even when nothing was edited, so a map with no other key means
    // there is nothing to send.
    if (Object.keys(map).every((k) => k === 'id' || k === 'dni')) return;
    const stored = await this.writes._storeJsonToDB('SQL|set_cuenta', JSON.stringify(map));
    if (stored === null) return;
    this.replaceAccount(edited);
  }

  private async deleteAccount(account: CtaData): Promise<void> {
    if (this.overlay.isDialogOpen) return;
    try {
      const answer = await this.writes._deleteInDB(
        'SQL|set_cuenta',
        JSON.stringify({ id: account.id }),
      );
      if (answer !== true) return;
      this.accounts.set(this.accounts().filter((a) => a.id !== account.id));
      this.updSummarys();
    } catch (e) {
      // The error is saved and not thrown again, so the catch in actionOfCta does not see it and
      // shows no notice for it.
      await Pref.saveError(printed(e));
    }
  }

  private async archiveAccount(account: CtaData, archive: boolean): Promise<void> {
    // Only archiving is held back by an open dialog; restoring goes ahead.
    if (archive && this.overlay.isDialogOpen) return;
    const map = archive ? account.toMapDeleteSoft(this.clock.now()) : account.toMapUnDeleteSoft();
    if ((await this.writes._storeJsonToDB('SQL|set_cuenta', JSON.stringify(map))) === null) {
      return;
    }
    // An archived account leaves the list, while a restored one stays and only loses its mark.
    // That mark is cleared in place, and updSummarys then publishes a new array so the views
    // notice.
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
    // Set before the lines are read, so that opening another account meanwhile replaces it and the
    // check after the load can tell.
    this.current.set(account);
    await this.loadLines(account);
    if (this.current() !== account) return;
    // The page gets the `lines` signal itself and not its present value, so later line changes
    // reach the open page.
    inBackground(log, 'nav.toPage', this.nav.toPage(CTA_DETAILS_PAGE, [account, this.lines]));
  }

  private replaceAccount(edited: CtaData): void {
    const list = [...this.accounts()];
    const i = this.getIndex(list, edited.id);
    if (i >= 0) list[i] = edited;
    // `current` must move to the new object as well, or totals written later by updSummaryDetail
    // would miss the list entry. The null check keeps an account without an id from matching the
    // blank `current`, whose id is also null.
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
    // Cleared only when a valid reply is in, so the earlier lines remain during the wait; a text
    // reply then leaves the list empty.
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
    // Taken once, so the stored line and a reload below concern the same account even if `current`
    // changes meanwhile.
    const account = this.current();
    result.cuentaId = account.id;
    const stored = await this.writes._storeJsonToDB(
      'SQL|set_cuenta_det',
      JSON.stringify(result.toMapFrom(CtaDetail.blank())),
    );
    if (stored === null) return;
    // A bare true brings no id, so the lines are read again; with an id the new line joins the
    // list without another request.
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
    // A line's map carries no dni, so id alone means that nothing changed.
    if (Object.keys(map).every((k) => k === 'id')) return;
    const stored = await this.writes._storeJsonToDB('SQL|set_cuenta_det', JSON.stringify(map));
    if (stored === null) return;
    // The edited copy takes the place of the line with its id, which keeps the order of the list.
    this.lines.set(this.lines().map((l) => (l.id === result.id ? result : l)));
    this.updSummaryDetail();
  }

  private async deleteLine(line: CtaDetail): Promise<void> {
    if (this.overlay.isDialogOpen) return;
    const answer = await this.writes._deleteInDB(
      'SQL|set_cuenta_det',
      JSON.stringify(line.toMapDelete()),
    );
    if (answer !== true) return;
    this.lines.set(this.lines().filter((l) => l.id !== line.id));
    this.updSummaryDetail();
  }

  private request(procedure: string, valuePost: string): Promise<ApiAnswer> {
    return this.api.request(procedure, { valuePost });
  }
}
