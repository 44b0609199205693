/*
 * Exercises the pick-list lookup of LocalStorageServices through a real SqlJsPort and PrefStore,
 * with only the asset reader faked. Each test starts from a cleared localStorage, newly loaded
 * preferences and a new port, so no copy or id carries over. The tests follow a list from the
 * asset text into a `Store` row and its id in Pref, and the fake's read count tells which source
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetReader } from './asset-reader';
import { DBSqliteProvider } from './db-sqlite-provider';
import { LocalStorageServices } from './local-storage-services';
import { Pref } from './pref';
import { PrefStore } from './pref-store';
import { SqlPort } from './sql-port/sql-port';
import { SqlJsPort } from './sql-port/sqljs-sql-port';

const ASSET = {
  categorias: [
    { Id: 'CB', Description: 'COMBUSTIBLE' },
    { Id: 'NN', Description: 'OTROS GASTOS' },
  ],
  documentos: [],
};

/** Answers the asset text it is given and counts its reads. */
class FakeAssets {
  reads = 0;
  /**
   * A missing argument, as in the plain `setUp()`, falls back to the full ASSET text; an Error is
   * thrown by `text` instead of returned.
   */
  constructor(public text_: string | Error = JSON.stringify(ASSET)) {}

  async text(path: string): Promise<string> {
    expect(path).toBe('assets/datos.json');
    this.reads++;
    if (this.text_ instanceof Error) throw this.text_;
    return this.text_;
  }
}

describe('LocalStorageServices.getListDataOfDbLocal', () => {
  let assets: FakeAssets;
  let port: SqlJsPort;
  let service: LocalStorageServices;

  // Can run again inside a test: the module reset comes first because TestBed refuses new
  // providers once something has been injected.
  async function setUp(asset?: string | Error): Promise<void> {
    assets = new FakeAssets(asset);
    port = new SqlJsPort();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AssetReader, useValue: assets },
        { provide: SqlPort, useValue: port },
      ],
    });
    await DBSqliteProvider.close();
    await TestBed.inject(DBSqliteProvider).init();
    service = TestBed.inject(LocalStorageServices);
  }

  // Asks the port directly, so the tests see the row itself and not the provider's reading of it.
  const storeRows = (key: string) => port.query('SELECT id, data FROM Store WHERE key = ?', [key]);

  beforeEach(async () => {
    localStorage.clear();
    await Pref.init(new PrefStore());
    await setUp();
  });

  it('reads the asset once, keeps a copy with its id, then answers from the copy', async () => {
    const first = await service.getListDataOfDbLocal('categorias');
    expect(first.map((d) => d.toMap())).toEqual(ASSET.categorias);
    const rows = await storeRows('categorias');
    // The id in Pref must be the row's own id, since that is what the second call looks the copy
    // up by.
    expect(rows).toEqual([{ id: Pref.get('categorias'), data: JSON.stringify(ASSET.categorias) }]);

    const second = await service.getListDataOfDbLocal('categorias');
    expect(second).toEqual(first);
    expect(assets.reads).toBe(1);
  });

  it('keeps nothing for an empty list, so the next call reads the asset again', async () => {
    expect(await service.getListDataOfDbLocal('documentos')).toEqual([]);
    expect(await storeRows('documentos')).toEqual([]);
    // The id stays empty, and an empty id is what sends the next call back to the asset.
    expect(Pref.get('documentos')).toBe('');
    await service.getListDataOfDbLocal('documentos');
    expect(assets.reads).toBe(2);
  });

  it.each([
    ['a map', { Id: 'CB', Description: 'COMBUSTIBLE' }],
    ['nothing (the row is gone)', undefined],
  ])('answers an empty list when the kept copy is %s', async (_name, copy) => {
    // The two cases reach the empty list differently: the map is found but is no array, while
    // 1700000000 is an id no row was stored under.
    const id =
      copy === undefined ? '1700000000' : await DBSqliteProvider.addListMap('categorias', copy);
    await Pref.store('categorias', id);
    expect(await service.getListDataOfDbLocal('categorias')).toEqual([]);
    // Once an id is kept, a bad or lost copy does not lead back to the asset.
    expect(assets.reads).toBe(0);
  });

  it.each([
    ['the asset is missing', new Error('assets/datos.json: 404 Not Found')],
    ['the asset is not JSON', '{"categorias": ['],
    ['the key is missing', '{"documentos": []}'],
    ['the key holds no list', '{"categorias": {"Id": "CB"}}'],
    ['an entry is not an object', '{"categorias": ["CB"]}'],
    ['a description is not a text', '{"categorias": [{"Id": "CB", "Description": 5}]}'],
  ])('fails with "Error al recuperar lista" when %s', async (_name, asset) => {
    await setUp(asset);
    // The pattern is anchored because a plain string would also match a longer message, and the
    // cause must stay out of it.
    await expect(service.getListDataOfDbLocal('categorias')).rejects.toThrow(
      /^Error al recuperar lista$/,
    );
  });

  it('fails with "Error al recuperar lista" when the database fails', async () => {
    // The port is broken only after setUp, so the database opens normally and the failure falls
    // within the lookup.
    vi.spyOn(port, 'run').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(port, 'query').mockRejectedValue(new Error('disk I/O error'));
    await expect(service.getListDataOfDbLocal('categorias')).rejects.toThrow(
      'Error al recuperar lista',
    );
  });
});
