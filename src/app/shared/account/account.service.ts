import { inject, Injectable, signal } from '@angular/core';
import { appInjector } from '../../app-injector';
import { errorText } from '../errors/printed-error';
import { Logger } from '../errors/logger';
import { infoSnackbar } from '../overlays/notice.service';
import { StringExtension } from '../format/string-extension';
import { isAnswerList, isAnswerMap, isAnswerText } from '../server/api-answer';
import { ListData } from '../lists/list-data';
import { ApiRestService, INVALID_REPLY_TEXT } from '../server/api-rest.service';
import { Pref } from '../storage/pref';
import { UPGRADE_MANIFEST_URL } from './upgrade-manifest-url';
import { JsonMap, textOf } from '../server/server-row';

/** What the home header shows when the manifest cannot be read. */
const DEFAULT_MANIFEST: Readonly<JsonMap> = { version: 8, info: 'no definida', changeLog: '' };
const ROLE_COPY_HOURS = 12;
const MANIFEST_COPY_HOURS = 450;

const log = new Logger('AccountService');

function asMap(value: unknown, what: string): JsonMap {
  if (!isAnswerMap(value)) throw new TypeError(`${what}: an entry is not an object`);
  return value;
}

const nullableText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** The JSON of a reply field read through its text form; an absent field is an empty list. */
function decodeTextForm(value: unknown): unknown {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? []);
  return JSON.parse(text) as unknown;
}

/**
 * What the application server grants the signed-in user: the modules of the home grid, the
 * ERP enterprises and warehouses and the logistics options, from the role procedure
 * "NUVGetUserRol"; and the upgrade manifest. One instance for the whole process.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiRestService);
  private readonly manifestUrl = inject(UPGRADE_MANIFEST_URL);

  /** Granted modules after the last role load; 0 while a load runs. */
  readonly modulesCount = signal(0);
  /** The user's DNI as the header shows it. */
  readonly dni = signal('');
  /** The upgrade manifest {"version", "info", "changeLog"}. */
  upgradeInfo: JsonMap = {};
  /** The granted modules as the reply's "DATA" gives them ("modulo", "icon", "url", "menu", "id"). */
  modules: JsonMap[] = [];
  /** The ERP warehouses {"Idx", "Empresa", "Id", "Almacen"} of "LOGISTICA". */
  rukWarehouses: JsonMap[] = [];
  /** The logistics options of "LOGOPTION". */
  logOptions: JsonMap[] = [];
  /** The ERP enterprises of "RUKAN"; the id is "<enterprise code>:<person code>". */
  rukEnterprises: ListData[] = [];

  static get to(): AccountService {
    return appInjector().get(AccountService);
  }

  /**
   * Loads the role reply and rebuilds the state. With `onDataLocal` a reply copy of up to
   * 12 hours answers and no waiting dialog shows; without it the server is always asked,
   * with the dialog. Never throws: failures are logged, an error reply is shown.
   */
  async loadMenuUser({ onDataLocal = true }: { onDataLocal?: boolean } = {}): Promise<void> {
    try {
      if (this.dni() === '') this.dni.set(Pref.usuario.dni);
      if (!('info' in this.upgradeInfo)) this.upgradeInfo = await this.getVersion();
      this.modulesCount.set(0);
      log.info(`=======> CARGADO MODULOS DE USUARIO ***${JSON.stringify(this.upgradeInfo)}`);
      const user = Pref.usuario;
      const answer = await this.api.request('NUVGetUserRol', {
        valuePost: `4|||${user.dni},${user.email}|${Pref.tokenMSG}`,
        expires: onDataLocal ? ROLE_COPY_HOURS : -1,
        showLoading: !onDataLocal,
      });
      if (isAnswerList(answer)) {
        await this.readRole(answer[0]);
      } else if (isAnswerText(answer)) {
        await infoSnackbar('*', answer);
      } else {
        // A body that is not the reply (an HTML page of a proxy, for one) must not pass unseen.
        await infoSnackbar('*', INVALID_REPLY_TEXT);
      }
      this.modulesCount.set(this.modules.length);
    } catch (e) {
      log.error(`loadMenuUser: ${errorText(e)}`);
    }
  }

  /** The upgrade manifest, or the default one when the answer is not an object. */
  async getVersion(): Promise<JsonMap> {
    const answer = await this.api.request('VERSION', {
      url: this.manifestUrl,
      expires: MANIFEST_COPY_HOURS,
      showLoading: false,
    });
    return isAnswerMap(answer) ? answer : { ...DEFAULT_MANIFEST };
  }

  /** The manifest's "info" as text, "" when absent. */
  get infoVer(): string {
    return nullableText(this.upgradeInfo['info']) ?? '';
  }

  /** Empties the state of the signed-in user; the manifest stays. */
  resetData(): void {
    this.modules = [];
    this.rukWarehouses = [];
    this.logOptions = [];
    this.rukEnterprises = [];
    this.modulesCount.set(0);
    this.dni.set('');
  }

  /** One option per warehouse, in order: id "Idx", description "Empresa". */
  get rukWarehousesToListData(): ListData[] {
    return this.rukWarehouses.map(
      (w) => new ListData({ id: nullableText(w['Idx']), description: nullableText(w['Empresa']) }),
    );
  }

  private async readRole(row: unknown): Promise<void> {
    const reply = asMap(row, 'NUVGetUserRol');
    this.modules = [];
    this.rukWarehouses = [];
    this.logOptions = [];
    this.rukEnterprises = [];
    await Pref.store('RUKLOGENTERPRISE', {});
    await Pref.store('RUKUSERENTERPRISE', '');
    await Pref.del('LIST_EMPRESAS');

    const data = reply['DATA'];
    if (typeof data !== 'string') throw new TypeError('"DATA" is not JSON text');
    const modules: unknown = JSON.parse(data);
    if (!Array.isArray(modules)) throw new TypeError('"DATA" is not a list');
    for (const entry of modules) {
      const module = asMap(entry, 'DATA');
      this.modules.push(module);
      const changes = { rolID: StringExtension.toInteger(String(module['id'])) };
      Pref.usuario = Pref.usuario.copyWith(
        String(module['modulo']) === 'FOOD ADMIN' ? { ...changes, foodAdministrator: 1 } : changes,
      );
    }

    const enterprises = decodeTextForm(reply['RUKAN']);
    if (Array.isArray(enterprises)) {
      this.rukEnterprises = enterprises.map((entry) => {
        const enterprise = asMap(entry, 'RUKAN');
        return new ListData({
          id: nullableText(enterprise['Id']),
          description: nullableText(enterprise['Empresa']),
        });
      });
      if (this.rukEnterprises.length > 0) {
        await Pref.store('RUKUSERENTERPRISE', this.rukEnterprises[0].toDelimited());
        await Pref.store(
          'LIST_EMPRESAS',
          this.rukEnterprises.map((e) => e.toMap()),
        );
      }
    }

    const warehouses = decodeTextForm(reply['LOGISTICA']);
    if (Array.isArray(warehouses)) {
      for (const entry of warehouses) this.rukWarehouses.push(asMap(entry, 'LOGISTICA'));
      if (this.rukWarehouses.length > 0)
        await Pref.store('RUKLOGENTERPRISE', this.rukWarehouses[0]);
    }

    const optionsText = reply['LOGOPTION'];
    if (optionsText !== '[]') {
      const options = decodeTextForm(optionsText);
      if (Array.isArray(options)) {
        for (const entry of options) this.logOptions.push(asMap(entry, 'LOGOPTION'));
      }
    }
  }
}
