// For unit tests only: ApiRestService against a private sandbox, on sql.js, with fakes for
// the dialogs, the notices and the clock.
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TestBed } from '@angular/core/testing';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { OverlayService } from '../shared/overlays/overlay.service';
import { UserGoogleCredential } from '../shared/account/user-google-credential';
import { API_SETTINGS, ApiSettings } from '../shared/server/api-settings';
import { ApiRestService } from '../shared/server/api-rest.service';
import { Clock } from '../shared/time/clock';
import { DBSqliteProvider } from '../shared/storage/db-sqlite-provider';
import { NoticeService } from '../shared/overlays/notice.service';
import { Pref } from '../shared/storage/pref';
import { PrefStore } from '../shared/storage/pref-store';
import { SqlPort } from '../shared/storage/sql-port/sql-port';
import { SqlJsPort } from '../shared/storage/sql-port/sqljs-sql-port';
import { FakeOverlayController } from './fake-overlays';
import { TestSandbox } from './test-sandbox';
import { ACCOUNTS } from './seed-identities';

export const TEST_DNI = ACCOUNTS.administrator.dni;

/**
 * Records the waiting dialog's openings and closings in order. While `animating` holds a
 * promise, showing and closing settle only when it does, as a dialog's animations would.
 */
export class FakeOverlay {
  readonly events: ('show' | 'close')[] = [];
  animating: Promise<void> | null = null;

  async showLoading(): Promise<void> {
    this.events.push('show');
    await this.animating;
  }

  async closeWaiting(): Promise<boolean> {
    this.events.push('close');
    await this.animating;
    return true;
  }
}

export class FakeNotices {
  readonly shown: [title: string, message: string][] = [];

  async show(title: string, message: string): Promise<void> {
    this.shown.push([title, message]);
  }

  error(message: string): Promise<void> {
    return this.show('*', message);
  }
}

/** The real time moved by `offsetSeconds`. */
export class FakeClock extends Clock {
  offsetSeconds = 0;

  override now(): Date {
    return new Date(super.now().getTime() + this.offsetSeconds * 1000);
  }
}

export interface ApiTestBed {
  readonly api: ApiRestService;
  readonly overlay: FakeOverlay;
  readonly notices: FakeNotices;
  readonly clock: FakeClock;
  readonly port: SqlJsPort;
}

/** Short time-outs, so the time-out cases run fast. */
export const TEST_TIMEOUT_MS = 600;

export function testSettings(sandbox: TestSandbox): ApiSettings {
  return {
    connectTimeoutMs: TEST_TIMEOUT_MS,
    receiveTimeoutMs: TEST_TIMEOUT_MS,
    lanApiUrl: `${sandbox.url}/lan/api/data`,
    rucLookupUrl: sandbox.url,
    rucLookupToken: 'sandbox-ruc-token',
    attendanceUrl: `${sandbox.url}/asistencia/principal`,
    attendanceLanUrl: `${sandbox.url}/asistencia/lan`,
  };
}

/**
 * A fresh preference box whose "APIREST" is the sandbox, a signed-in user, an open empty
 * database and an initialised service.
 */
export async function setUpApiTestBed(
  sandbox: TestSandbox,
  apiUrl = `${sandbox.url}/api/data`,
): Promise<ApiTestBed> {
  localStorage.clear();
  await Pref.init(new PrefStore());
  await Pref.store('APIREST', apiUrl);
  Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: TEST_DNI });

  const overlay = new FakeOverlay();
  const notices = new FakeNotices();
  const clock = new FakeClock();
  const port = new SqlJsPort();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayService, useValue: overlay },
      { provide: NoticeService, useValue: notices },
      // Dialogs open only where a test hands in its own stand-ins; these let their service be made.
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: Clock, useValue: clock },
      { provide: SqlPort, useValue: port },
      { provide: API_SETTINGS, useValue: testSettings(sandbox) },
    ],
  });
  await DBSqliteProvider.close();
  await TestBed.inject(DBSqliteProvider).init();
  const api = await TestBed.inject(ApiRestService).init();
  await sandbox.reset();
  return { api, overlay, notices, clock, port };
}

/**
 * For a whole test file: a private sandbox started once, and before each test a fresh test
 * bed over it, handed to `use` (which runs before the file's own `beforeEach`).
 */
export function useApiTestBed(
  use: (started: { readonly bed: ApiTestBed; readonly sandbox: TestSandbox }) => void,
): void {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await TestSandbox.start();
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    use({ bed: await setUpApiTestBed(sandbox), sandbox });
  });
}
