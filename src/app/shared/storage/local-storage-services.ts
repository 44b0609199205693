/*
 * Serves pick lists by key, from the bundled asset at first and from a database copy afterwards.
 * The copy's id is kept in Pref under the same key, and an empty id means there is no copy yet. A
 * failure to obtain the list is logged with its cause and reaches the caller as one fixed
 * AppException.
 */
import { inject, Injectable } from '@angular/core';
import { appInjector } from '../../app-injector';
import { Logger } from '../errors/logger';
import { AppException } from '../errors/printed-error';
import { ListData } from '../lists/list-data';
import { AssetReader } from './asset-reader';
import { DBSqliteProvider } from './db-sqlite-provider';
import { Pref } from './pref';

const ASSET = 'assets/datos.json';
const log = new Logger('LocalStorageServices');

/** The pick lists that ship with the app, kept in `Store` after their first read. */
@Injectable({ providedIn: 'root' })
export class LocalStorageServices {
  private readonly assets = inject(AssetReader);

  static get to(): LocalStorageServices {
    return appInjector().get(LocalStorageServices);
  }

  /** The seeded list under `key` ("categorias", "documentos"); fails with "Error al recuperar lista". */
  async getListDataOfDbLocal(key: string): Promise<ListData[]> {
    try {
      const id = Pref.get(key);
      // The `await` keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its fixed message.
      if (id === '') return await this.fromAsset(key);
      const copy = await DBSqliteProvider.getListMapId(key, id);
      return Array.isArray(copy) ? copy.map(toListData) : [];
    } catch (e) {
      log.error(`${key}: ${String(e)}`);
      throw new AppException('Error al recuperar lista');
    }
  }

  private async fromAsset(key: string): Promise<ListData[]> {
    const asset = JSON.parse(await this.assets.text(ASSET)) as unknown;
    const list = isMap(asset) ? asset[key] : undefined;
    if (!Array.isArray(list)) throw new Error(`${ASSET} has no list "${key}"`);
    // Converting comes before storing, so a list with a bad entry throws here and is never kept.
    const items = list.map(toListData);
    if (list.length > 0) {
      const newId = await DBSqliteProvider.addListMap(key, list);
      // Not awaited: Pref's memory holds the id at once, and a refused write is only logged, so
      // the caller still gets the items.
      Pref.store(key, newId).catch((e: unknown) => log.error(`${key}: ${String(e)}`));
    }
    return items;
  }
}

function toListData(element: unknown): ListData {
  if (!isMap(element)) throw new Error('a pick-list entry is not an object');
  return ListData.fromMap(element);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
