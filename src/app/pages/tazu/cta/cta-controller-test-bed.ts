/*
 * Builds a CtaController on Angular's TestBed with the server, overlays, notices, dialogs,
 * navigation and local storage replaced by fakes. A test calls setUp and then sets replies or
 * flags on the returned Fakes; the stubs read that same object when called, so changes made after
 * setUp still count. The signed-in user lives in Pref, outside the injector, so signIn and signOut
 * must frame each test or the user carries over to the next.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { PostResponse } from '../../../shared/server/post-response';
import { LocalStorageServices } from '../../../shared/storage/local-storage-services';
import { Pref } from '../../../shared/storage/pref';
import { CTA_PROVIDERS, CtaController } from './cta.controller';

export const DNI = '70315428';

export { deferred } from '../../../testing/deferred';

/**
 * An account row as the server sends it. `fields` is spread last and wins, so account(7, {
 * t_abono: 50 }) keeps the zeros of the other totals.
 */
export const account = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  divisa: 'PEN',
  descripcion: `Cuenta ${id}`,
  t_abono: 0,
  t_cargo: 0,
  t_saldo: 0,
  ...fields,
});

export class Fakes {
  /** Replies by procedure; a function answers from the value string. */
  replies: Record<string, ApiAnswer | ((values: string) => ApiAnswer | Promise<ApiAnswer>)> = {};
  readonly request = vi.fn(async (procedure: string, options: { valuePost?: string } = {}) => {
    // Looked up at call time. A procedure with no reply set resolves to undefined, which is
    // neither a text nor a list.
    const reply = this.replies[procedure];
    return typeof reply === 'function' ? reply(options.valuePost ?? '') : reply;
  });
  readonly storeData = vi.fn(
    async (_procedure: string, _values: string, _options?: { modo?: string }) =>
      new PostResponse(200, 'Ok', '', null),
  );
  readonly getSunatRuc = vi.fn(async (): Promise<ApiAnswer> => undefined);
  dialogOpen = false;
  readonly show = vi.fn(async () => undefined);
  readonly toNamed = vi.fn(async (): Promise<unknown> => undefined);
  readonly toPage = vi.fn(async (): Promise<unknown> => undefined);
  readonly showBottomSheet = vi.fn(async (): Promise<boolean | undefined> => true);

  notices(): string[][] {
    // The mock is declared without parameters, so the cast recovers the texts that were really
    // passed. Each notice is one array, the '*' first and then its message.
    return this.show.mock.calls.map((c) => [...(c as unknown as string[])]);
  }
}

export function setUp(): { ctrl: CtaController; f: Fakes } {
  const f = new Fakes();
  TestBed.configureTestingModule({
    providers: [
      ...CTA_PROVIDERS,
      {
        provide: ApiRestService,
        useValue: { request: f.request, storeData: f.storeData, getSunatRuc: f.getSunatRuc },
      },
      {
        provide: OverlayService,
        useValue: {
          // A getter, so each read sees the present flag; a plain property would stay at the false
          // it had during setUp.
          get isDialogOpen() {
            return f.dialogOpen;
          },
          showLoading: async () => undefined,
          closeWaiting: async () => true,
        },
      },
      { provide: NoticeService, useValue: { show: f.show } },
      { provide: DialogService, useValue: { showBottomSheet: f.showBottomSheet } },
      { provide: NavService, useValue: { toNamed: f.toNamed, toPage: f.toPage } },
      { provide: LocalStorageServices, useValue: { getListDataOfDbLocal: async () => [] } },
    ],
  });
  return { ctrl: TestBed.inject(CtaController), f };
}

/** The signed-in user of the expense tests, for the length of each test. */
export function signIn(): void {
  Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: DNI, enterpriseID: 3 });
}

export function signOut(): void {
  Pref.usuario = UserGoogleCredential.blank();
}
