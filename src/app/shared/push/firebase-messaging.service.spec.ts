/*
 * Exercises FirebaseMessagingService through its start-up, the three ways a message can arrive,
 * and its inbox. setUp builds a new push port, navigator, SQL port and injector, and leaves them
 * in module variables that the tests read to judge the outcome. Deliveries start work that nobody
 * awaits, so a test waits for a count, or for settle, before it looks. The clock stands at T0,
 * which makes entry ids, stored rows and their order predictable.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavService } from '../../config/nav.service';
import { AppBindings, REGISTRATIONS } from '../../init';
import { FakePushPort } from '../../testing/fake-push-port';
import { ReceivedNotificationModel } from './received-notification-model';
import { UserGoogleCredential } from '../account/user-google-credential';
import { Clock } from '../time/clock';
import { DBSqliteProvider } from '../storage/db-sqlite-provider';
import {
  FirebaseMessagingService,
  HIGH_IMPORTANCE_CHANNEL,
  TOKEN_LIMIT_MS,
} from './firebase-messaging.service';
import { Pref } from '../storage/pref';
import { PrefStore } from '../storage/pref-store';
import { PushMessage, PushPort } from './push-port/push-port';
import { SqlPort } from '../storage/sql-port/sql-port';
import { SqlJsPort } from '../storage/sql-port/sqljs-sql-port';
import { ACCOUNTS } from '../../testing/seed-identities';

/** 2026-03-02 09:00:00 in Lima, in seconds. */
const T0 = 1_772_460_000;

/**
 * These texts differ from those of the notification in message(), so a test can tell which of the
 * two an entry was filled from.
 */
const DATA = {
  title: 'Boleta de pago',
  body: 'Ya puede ver su boleta de marzo',
  url: '/list_remuneracion',
  priority: 'high',
};

/**
 * Overrides replace whole fields: data given as {} drops all of DATA, and notification given as
 * undefined removes the notification.
 */
function message(overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: '0:1772460000%abc',
    data: DATA,
    notification: { title: 'NuvoTazu', body: 'Tiene una nueva boleta', android: {} },
    ...overrides,
  };
}

/**
 * Records navigation instead of doing it, together with how full the store was at that moment.
 */
class FakeNav {
  readonly opened: string[] = [];
  /** Inbox rows in the store when each page was opened. */
  readonly rowsWhenOpened: number[] = [];
  backs = 0;

  /**
   * Takes a function rather than rows, so that the store is queried when a page opens, not when
   * the fake is built.
   */
  constructor(private readonly rows: () => Promise<unknown[]>) {}

  async toNamed(name: string): Promise<undefined> {
    this.opened.push(name);
    // Filled in after a query, so it can lag behind opened; tests that read it must settle first.
    this.rowsWhenOpened.push((await this.rows()).length);
    return undefined;
  }

  back(): void {
    this.backs += 1;
  }
}

let port: FakePushPort;
let nav: FakeNav;
let sql: SqlJsPort;
/**
 * The provided clock reads this variable at each call, and setUp puts it back to T0.
 */
let now: number;
let errors: MockInstance<typeof console.error>;

/**
 * Reads the table directly, past the service, so the tests compare what was really stored. The ids
 * used here have equal length, so they sort alike as text and as numbers.
 */
function storedRows(): Promise<{ id: string; data: string }[]> {
  return sql.query("SELECT id, data FROM Store WHERE key = 'Notifications' ORDER BY id") as Promise<
    { id: string; data: string }[]
  >;
}

/**
 * Builds everything anew and returns the service without calling init or onReady, so that each
 * test decides how far the start goes. The configure callback changes the port before the service
 * is created.
 */
async function setUp(configure: (p: FakePushPort) => void = () => undefined) {
  localStorage.clear();
  await Pref.init(new PrefStore());
  Pref.usuario = UserGoogleCredential.blank().copyWith({
    uid: 'uid-empleado',
    dni: ACCOUNTS.administrator.dni,
  });
  port = new FakePushPort();
  configure(port);
  sql = new SqlJsPort();
  nav = new FakeNav(storedRows);
  now = T0;
  // Drops the earlier injector with its singletons; without this a second setUp in one test would
  // keep the first service and port.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PushPort, useValue: port },
      { provide: NavService, useValue: nav },
      { provide: SqlPort, useValue: sql },
      { provide: Clock, useValue: { unixSeconds: () => now } },
    ],
  });
  // Closed before init, so that the store opens on this run's SQL port and not on one left from an
  // earlier run.
  await DBSqliteProvider.close();
  await TestBed.inject(DBSqliteProvider).init();
  const service = TestBed.inject(FirebaseMessagingService);
  // Runs pending effects, so the service has already seen the first user before a test changes it.
  TestBed.tick();
  return service;
}

/** Lets the stores and adds started by a delivery finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * An entry for add(); leaving out status gives one that is neither read nor unread.
 */
function entry(id: number, status?: number): ReceivedNotificationModel {
  return new ReceivedNotificationModel({
    id,
    title: `Aviso ${id}`,
    message: '',
    url: '',
    priority: '',
    action: '',
    type: '',
    status,
    background: 0,
  });
}

beforeEach(() => {
  // Keeps expected failures out of the test output and lets tests check that they were logged.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also undoes the spies on the static DBSqliteProvider methods, which would otherwise reach into
  // the next test.
  vi.restoreAllMocks();
});

describe('FirebaseMessagingService start-up', () => {
  it('creates the channel and keeps the fetched token when "TOKEN" is empty', async () => {
    const service = await setUp();
    await expect(service.init()).resolves.toBe(service);
    expect(port.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(Pref.tokenMSG).toBe('fcm-token-1');
  });

  it('goes on without the token when the device never answers for it, logging it', async () => {
    // This promise never settles, so just the time limit can end the wait for the token.
    const service = await setUp((p) => (p.token = () => new Promise<string>(() => undefined)));
    // Faked after setUp, whose own work runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const started = service.init();
      // Time must move on between calling init and awaiting it; awaiting first would hang, as
      // nothing else would advance the fake timers.
      await vi.advanceTimersByTimeAsync(TOKEN_LIMIT_MS);
      await expect(started).resolves.toBe(service);
    } finally {
      // In a finally, since a failed expectation would otherwise leave fake timers behind and
      // settle would never finish in later tests.
      vi.useRealTimers();
    }
    expect(Pref.tokenMSG).toBe('');
    expect(errors).toHaveBeenCalledWith(
      '[FirebaseMessagingService]',
      expect.stringContaining('getToken: '),
    );
  });

  it('does not ask for a token when "TOKEN" has one', async () => {
    const service = await setUp();
    Pref.tokenMSG = 'fcm-token-guardado';
    await service.init();
    expect(port.tokenFetches).toHaveLength(0);
    expect(Pref.tokenMSG).toBe('fcm-token-guardado');
  });

  // Each row names the failing step, how to make it fail and the token expected afterwards. A
  // failed orientation lock must not cost the token, hence "fcm-token-1" in the second row.
  it.each([
    [
      'the token fetch',
      (p: FakePushPort) => (p.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))),
      '',
    ],
    [
      'the orientation lock',
      (p: FakePushPort) => (p.lock = () => Promise.reject(new Error('NotSupportedError'))),
      'fcm-token-1',
    ],
  ])('goes on when %s fails, logging it', async (_, fail, token) => {
    const service = await setUp(fail);
    await expect(service.init()).resolves.toBe(service);
    expect(port.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(Pref.tokenMSG).toBe(token);
    // One failure gives one log entry, so the remaining steps went through.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('fills a token that could not be fetched from the next refresh', async () => {
    const service = await setUp((p) => (p.token = () => Promise.reject(new Error('offline'))));
    await service.init();
    // The refresh reaches the service through listeners that onReady attaches, so it has to come
    // before refreshToken.
    service.onReady();
    port.refreshToken('fcm-token-2');
    expect(Pref.tokenMSG).toBe('fcm-token-2');
  });

  it('starts as a registration that cannot stop the app, and listens once started', async () => {
    await setUp((p) => {
      p.token = () => Promise.reject(new Error('offline'));
      p.lock = () => Promise.reject(new Error('NotSupportedError'));
      p.channel = () => Promise.reject(new Error('channel'));
    });
    // Picks this service's entry from the app's registrations, so the other start-up work does not
    // run here.
    const push = REGISTRATIONS.filter((r) => r.name === 'FirebaseMessagingService');
    // Comparing the whole list also shows that the service is registered once, besides being
    // non-essential.
    expect(push.map((r) => r.essential)).toEqual([false]);
    await expect(
      AppBindings.dependencies(TestBed.inject(EnvironmentInjector), push),
    ).resolves.toBeUndefined();

    // A new port that does not fail; the checks below then count what this start alone did.
    await setUp();
    await AppBindings.dependencies(TestBed.inject(EnvironmentInjector), push);
    // Start-up runs the registrations once the first page is drawn.
    expect(port.refreshToken('x')).toBe(1);
    expect(port.permissionAsked).toBe(1);
  });
});

type Path = 'foreground' | 'opened' | 'initial';

/**
 * Plays one of the three arrival paths. The initial message must be in place before onReady looks
 * for it, while the other two need the listeners that onReady attaches.
 */
function deliver(service: FirebaseMessagingService, path: Path, m: PushMessage): void {
  if (path === 'initial') port.initial = Promise.resolve(m);
  service.onReady();
  if (path === 'foreground') port.receive(m);
  if (path === 'opened') port.open(m);
}

describe('FirebaseMessagingService message paths', () => {
  // Each row gives the path, how many notifications are shown and which pages open. A foreground
  // message is shown, an opened one leads to the inbox page, and an initial one does neither, yet
  // all three are stored.
  it.each<[Path, number, string[]]>([
    ['foreground', 1, []],
    ['opened', 0, ['/notifications']],
    ['initial', 0, []],
  ])(
    '%s: stores the entry from the message data and counts it unread',
    async (path, shown, opened) => {
      const service = await setUp();
      deliver(service, path, message());
      await vi.waitFor(() => expect(service.totalCount()).toBe(1));
      // The count can rise before the navigation has recorded its rows, so the test gives that
      // work time to end.
      await settle();

      expect(service.unreadCount()).toBe(1);
      // The data is compared as exact text, so the key names and their order matter as well; the
      // entry's message is stored under "body", and status 0 marks it unread.
      expect(await storedRows()).toEqual([
        {
          id: String(T0),
          data: `{"id":${T0},"title":"Boleta de pago","body":"Ya puede ver su boleta de marzo","url":"/list_remuneracion","action":"","priority":"high","type":"","status":0,"background":0}`,
        },
      ]);
      expect(port.shown).toHaveLength(shown);
      expect(nav.opened).toEqual(opened);
      // The page opens on an inbox that already has the message.
      expect(nav.rowsWhenOpened).toEqual(opened.map(() => 1));
    },
  );

  it('shows the notification of a foreground message on the high importance channel', async () => {
    const service = await setUp();
    deliver(service, 'foreground', message({ data: {} }));
    await vi.waitFor(() => expect(service.totalCount()).toBe(1));
    expect(port.shown).toEqual([
      expect.objectContaining({
        title: 'NuvoTazu',
        body: 'Tiene una nueva boleta',
        channelId: 'high_importance_channel',
        smallIcon: '@drawable/notification_icon',
      }),
    ]);
    // Android notification ids are signed 32-bit integers, so the id must be whole and stay below
    // 2 to the power of 31 in size.
    expect(Number.isInteger(port.shown[0].id) && Math.abs(port.shown[0].id) < 2 ** 31).toBe(true);
    // Without data the entry has empty texts, though the notification had a title.
    expect(service.items.map((e) => [e.title, e.message, e.url, e.priority])).toEqual([
      ['', '', '', ''],
    ]);
  });

  // The second message does have a notification with a title; the absent android part alone makes
  // the service ignore it.
  const ignored: [string, PushMessage][] = [
    ['without a notification', message({ notification: undefined })],
    ['whose notification has no Android part', message({ notification: { title: 'iOS' } })],
  ];
  describe.each(ignored)('a message %s', (_, m) => {
    it.each<Path>(['foreground', 'opened', 'initial'])(
      'is ignored on the %s path',
      async (path) => {
        const service = await setUp();
        deliver(service, path, m);
        // Nothing is expected to happen, so there is no count to wait for; a fixed pause gives a
        // wrong store or page the chance to show up.
        await settle();
        expect(await storedRows()).toEqual([]);
        expect([service.totalCount(), port.shown.length, nav.opened.length]).toEqual([0, 0, 0]);
      },
    );
  });

  // Ids are seconds, so both messages would get T0. The later one to be stored takes T0 + 1
  // instead of overwriting the first.
  it('two messages in the same second are both kept, the second a second later', async () => {
    const service = await setUp();
    service.onReady();
    port.receive(message({ data: { title: 'Primero' } }));
    port.open(message({ data: { title: 'Segundo' } }));
    await vi.waitFor(() => expect(service.totalCount()).toBe(2));

    const stored = (await storedRows()).map((r) => [r.id, JSON.parse(r.data).title]);
    expect(stored.map(([id]) => id)).toEqual([String(T0), String(T0 + 1)]);
    // Sorted, because either message may be the one that gets T0; the test fixes the ids but not
    // who wins.
    expect(stored.map(([, title]) => title).sort()).toEqual(['Primero', 'Segundo']);
    // The list holds the same two entries, newest first.
    expect(service.items.map((e) => [String(e.id), e.title])).toEqual([...stored].reverse());
  });

  it('a message that cannot be stored stays out of the inbox; the failure is logged', async () => {
    const service = await setUp();
    service.onReady();
    // Replaced after the start, so the failure hits the delivery alone. storedRows uses query too,
    // which is why the test looks at the list in memory.
    vi.spyOn(sql, 'query').mockRejectedValue(new Error('disk I/O error'));
    port.receive(message());
    await settle();
    expect(service.items).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      '[FirebaseMessagingService]',
      expect.stringContaining('_addNotification: Exception: disk I/O error'),
    );
  });

  it('does not listen twice when told twice that the app runs', async () => {
    const service = await setUp();
    service.onReady();
    service.onReady();
    // receive answers how many listeners it reached; a second set would give 2 and store each
    // message twice.
    expect(port.receive(message())).toBe(1);
  });
});

describe('FirebaseMessagingService inbox', () => {
  // Inserts the rows past the service and then loads them with refreshItems. Positions passed to
  // changeStatus and del follow the loaded order, lowest id first, not the order of insertion.
  async function withStored(rows: Record<string, unknown>[]): Promise<FirebaseMessagingService> {
    const service = await setUp();
    for (const row of rows) {
      await sql.run("INSERT INTO Store (key, id, data) VALUES ('Notifications', ?, ?)", [
        String(row['id']),
        JSON.stringify(row),
      ]);
    }
    await service.refreshItems();
    return service;
  }

  const row = (id: number, status?: number) => ({
    id,
    title: `Aviso ${id}`,
    body: 'texto',
    url: '',
    action: '',
    priority: '',
    type: '',
    ...(status === undefined ? {} : { status }),
    background: 0,
  });

  // The rows go in as -100, -200, -50 and load as -200, -100, -50. Adding T0 re-sorts the whole
  // list, so positions held from before the add no longer fit.
  it("refreshItems keeps the store's order; a later add sorts newest first", async () => {
    const service = await withStored([row(T0 - 100, 0), row(T0 - 200, 1), row(T0 - 50, 0)]);
    expect(service.items.map((e) => e.id)).toEqual([T0 - 200, T0 - 100, T0 - 50]);
    expect([service.unreadCount(), service.totalCount()]).toEqual([2, 3]);

    await service.add(entry(T0, 0));
    expect(service.items.map((e) => e.id)).toEqual([T0, T0 - 50, T0 - 100, T0 - 200]);
    expect([service.unreadCount(), service.totalCount()]).toEqual([3, 4]);
  });

  // Unread means status 0 exactly; a row that lacks the status counts in the total but not in the
  // badge.
  it('a stored row without "status" is not counted as unread', async () => {
    const service = await withStored([row(T0 - 10), row(T0 - 20, 0)]);
    expect(service.items.map((e) => [e.id, e.status])).toEqual([
      [T0 - 20, 0],
      [T0 - 10, undefined],
    ]);
    expect([service.unreadCount(), service.totalCount()]).toEqual([1, 2]);
  });

  it('refreshItems on an empty store empties the inbox and its counts', async () => {
    const service = await withStored([row(T0 - 10, 0)]);
    // Empties the table alone; the list in memory follows once refreshItems has run.
    await DBSqliteProvider.clear();
    await service.refreshItems();
    expect([service.items.length, service.unreadCount(), service.totalCount()]).toEqual([0, 0, 0]);
  });

  it('another user (or nobody) taking over empties the inbox in memory', async () => {
    const service = await withStored([row(T0 - 10, 0)]);
    // Just the dni changes here and the uid stays, so the entry is kept: the inbox belongs to a
    // uid.
    Pref.usuario = Pref.usuario.copyWith({ dni: ACCOUNTS.employee.dni });
    TestBed.tick();
    expect(service.totalCount()).toBe(1);

    Pref.deleteAllPreferences();
    TestBed.tick();
    expect([service.items.length, service.unreadCount(), service.totalCount()]).toEqual([0, 0, 0]);
  });

  // The last value is how many entries remain. Going from nobody to a user keeps them, because a
  // start may fill the inbox before the user is known; leaving a known user empties it.
  it.each([
    ['nobody to the user, as every start does', '', 'uid-empleado', 1],
    ['the user to another account', 'uid-empleado', 'uid-otro', 0],
    ['the user to nobody', 'uid-empleado', '', 0],
  ])('the uid changing from %s', async (_, from, to, kept) => {
    const service = await setUp();
    Pref.usuario = UserGoogleCredential.blank().copyWith({ uid: from });
    // Without this tick the service would see just the final uid and not the change from one to
    // the other.
    TestBed.tick();
    await service.add(entry(T0, 0));
    Pref.usuario = Pref.usuario.copyWith({ uid: to });
    TestBed.tick();
    expect([service.unreadCount(), service.totalCount()]).toEqual([kept, kept]);
  });

  it('the start fills the inbox from the store, so the badge counts stored unread entries', async () => {
    const service = await setUp();
    // The rows are inserted after setUp and no refresh is called, so init itself has to load them.
    // Statuses 0, 1 and 0 give 2 unread of 3.
    for (const r of [row(T0 - 10, 0), row(T0 - 20, 1), row(T0 - 30, 0)]) {
      await sql.run("INSERT INTO Store (key, id, data) VALUES ('Notifications', ?, ?)", [
        String(r.id),
        JSON.stringify(r),
      ]);
    }
    await service.init();
    expect([service.unreadCount(), service.totalCount()]).toEqual([2, 3]);
  });

  // The store comes first and memory follows. An error from the update is passed on to the caller,
  // an update that touches 0 rows answers false, and in both cases the entry stays unread.
  it('a read mark the store refuses leaves the entry unread in memory', async () => {
    const service = await withStored([row(T0 - 10, 0)]);
    vi.spyOn(DBSqliteProvider, 'update').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(service.changeStatus(0)).rejects.toThrow('disk I/O error');
    expect([service.items[0].status, service.unreadCount()]).toEqual([0, 1]);

    vi.spyOn(DBSqliteProvider, 'update').mockResolvedValueOnce(0);
    await expect(service.changeStatus(0)).resolves.toBe(false);
    expect([service.items[0].status, service.unreadCount()]).toEqual([0, 1]);
  });

  // Position 0 is T0 - 20, the lowest id, so that row is stored with status 1 first. One unread
  // entry is left, so the page stays open; marking position 1 brings the count to 0 and goes back
  // once.
  it('changeStatus stores the entry read and recounts; the last unread one closes the page', async () => {
    const service = await withStored([row(T0 - 10, 0), row(T0 - 20, 0)]);
    const stored = async () =>
      Object.fromEntries((await storedRows()).map((r) => [r.id, JSON.parse(r.data).status]));
    await expect(service.changeStatus(0)).resolves.toBe(true);
    expect([service.unreadCount(), nav.backs]).toEqual([1, 0]);
    expect(await stored()).toEqual({ [T0 - 20]: 1, [T0 - 10]: 0 });

    await expect(service.changeStatus(1)).resolves.toBe(true);
    expect([service.unreadCount(), service.totalCount(), nav.backs]).toEqual([0, 2, 1]);
  });

  it('changeStatus answers false when the row is gone, and fails outside the list', async () => {
    const service = await withStored([row(T0 - 10, 0), row(T0 - 20, 0)]);
    // Removes the row behind the service's back: position 1 is still listed, but the update finds
    // nothing to change.
    await DBSqliteProvider.delete(T0 - 10);
    await expect(service.changeStatus(1)).resolves.toBe(false);
    expect(service.unreadCount()).toBe(2);
    // The list has positions 0 and 1, so 2 is rejected with a RangeError, whereas del answers
    // false for such a position.
    await expect(service.changeStatus(2)).rejects.toBeInstanceOf(RangeError);
  });

  it('del removes the entry from the store and the list and recounts', async () => {
    const service = await withStored([row(T0 - 10, 1), row(T0 - 20, 0)]);
    expect(service.items.map((e) => e.id)).toEqual([T0 - 20, T0 - 10]);
    // Removes T0 - 20, the one unread entry, which is why the unread count falls to 0 while one
    // read entry remains.
    await expect(service.del(0)).resolves.toBe(true);
    expect(service.items.map((e) => e.id)).toEqual([T0 - 10]);
    expect([service.unreadCount(), service.totalCount()]).toEqual([0, 1]);
    expect((await storedRows()).map((r) => r.id)).toEqual([String(T0 - 10)]);
  });

  // With two entries the valid positions are 0 and 1; anything else must leave both in place.
  it.each([
    ['a position before the list', -1],
    ['a position after the list', 2],
    ['a position that is not whole', 0.5],
  ])('del answers false for %s', async (_, index) => {
    const service = await withStored([row(T0 - 10, 0), row(T0 - 20, 0)]);
    await expect(service.del(index)).resolves.toBe(false);
    expect(service.totalCount()).toBe(2);
  });

  it('del answers false, keeping the entry, when its row is gone or the store fails', async () => {
    const service = await withStored([row(T0 - 10, 0), row(T0 - 20, 0)]);
    await DBSqliteProvider.delete(T0 - 20);
    await expect(service.del(0)).resolves.toBe(false);
    // From here each write fails. Unlike changeStatus, del turns the error into false, and the
    // entry stays listed because the list is changed after the store.
    vi.spyOn(sql, 'run').mockRejectedValue(new Error('disk I/O error'));
    await expect(service.del(1)).resolves.toBe(false);
    expect(service.totalCount()).toBe(2);
  });
});
