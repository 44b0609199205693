import { inject, Injectable, signal } from '@angular/core';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ApiAnswer, isAnswerList } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { DBSqliteProvider } from '../../../shared/storage/db-sqlite-provider';
import { LocalStorageServices } from '../../../shared/storage/local-storage-services';
import { Pref } from '../../../shared/storage/pref';
import { readRows, Row } from '../../../shared/server/server-row';

const log = new Logger('CtaController');

const PICK_LISTS = ['nuv_placas', 'nuv_localidades', 'nuv_planer', 'categorias', 'documentos'];

/**
 * What the expense forms offer: the user's enterprises, the server's planners, localities
 * and plates (kept without limit once read), the seeded categories and document types, and
 * the fixed currencies.
 */
@Injectable()
export class CtaPickLists {
  private readonly api = inject(ApiRestService);
  private readonly storage = inject(LocalStorageServices);
  private readonly notices = inject(NoticeService);

  readonly enterprises: readonly ListData[] = enterpriseEntries();
  readonly planners = signal<readonly ListData[]>([]);
  readonly localities = signal<readonly ListData[]>([]);
  readonly plates1 = signal<readonly ListData[]>([]);
  readonly plates2 = signal<readonly ListData[]>([]);
  readonly categories = signal<readonly ListData[]>([]);
  readonly documentTypes = signal<readonly ListData[]>([]);
  readonly enterpriseItems = signal<readonly ListData[]>([]);
  readonly userEnterprise = signal(new ListData({ id: null, description: '' }));
  readonly currencies: readonly ListData[] = [
    new ListData({ id: 'PEN', description: 'SOLES (S/.)' }),
    new ListData({ id: 'USD', description: 'DOLARES ($ )' }),
    new ListData({ id: 'CLP', description: 'PESOS CHILENOS $/' }),
  ];

  /** The enterprise entries, and among them the signed-in user's own. */
  loadEnterprises(): void {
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
    if (this.planners().length === 0) {
      const reply = await this.kept('nuv_planer', '0|0|0|0|0');
      if (typeof reply === 'string') inBackground(log, 'notify', this.notices.show('*', reply));
      else if (isAnswerList(reply)) {
        this.planners.set([
          new ListData({ id: null, description: '<NINGUNO>' }),
          ...readRows(reply, (r) => ListData.fromMap(r)).records,
        ]);
      }
    }
    if (this.localities().length === 0) {
      const reply = await this.kept('nuv_localidades', '0|0|0|0|0');
      if (isAnswerList(reply)) {
        this.localities.set(readRows(reply, (r) => ListData.fromMap(r)).records);
      }
    }
    if (this.plates1().length === 0) {
      const reply = await this.kept('nuv_placas', '0|1|1|0|0');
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

  /** A server list kept without limit and read without the waiting dialog. */
  private kept(procedure: string, valuePost: string): Promise<ApiAnswer> {
    return this.api.request(procedure, { valuePost, expires: 0, showLoading: false });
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
