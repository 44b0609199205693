/*
 * Builds a form controller in Angular's TestBed with navigation, notices, dialogs, server and
 * storage replaced by fakes. A test prepares a FormFakes, passes it to formController, then drives
 * the returned controller and inspects the recorded calls. The answers are looked up at the moment
 * of each call, so a test may still change them after the form is built.
 */
import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { setAppInjector } from '../../../app-injector';
import { NavService } from '../../../config/nav.service';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { PostResponse } from '../../../shared/server/post-response';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { LocalStorageServices } from '../../../shared/storage/local-storage-services';
import { Clock } from '../../../shared/time/clock';
import { ImageFiles } from '../../../shared/platform/images/image-files/image-files';
import { CtaController, CtaRegistry } from './cta.controller';

/** The day the form tests run on. */
export const TODAY = new Date(2026, 11, 15, 9, 30);

/**
 * The fakes behind an expense form: the server by procedure, the page's argument, what the
 * page hands back, the notices, dialogs and sheets. The expense controller itself is real.
 */
export class FormFakes {
  /**
   * Undefined stands for a page opened without an argument; any other value, null included, makes
   * hasArgs true.
   */
  args: unknown = undefined;
  /**
   * Keyed by procedure name; a procedure with no entry answers undefined.
   */
  replies: Record<string, ApiAnswer> = {};
  sunat: ApiAnswer = undefined;
  /**
   * Keyed like the local lists; a missing key reads as an empty list.
   */
  seeded: Record<string, ListData[]> = {};
  /** What the cash-advance picker closes with. */
  picked: unknown = undefined;
  /** What the confirmation sheet answers. */
  sheet: boolean | undefined = true;
  readonly back = vi.fn((_result?: unknown) => undefined);
  /**
   * Serves both toPage and toNamed, so its recorded calls do not show which of the two was used.
   */
  readonly toPage = vi.fn(async (_path: string, _args?: unknown): Promise<unknown> => undefined);
  readonly show = vi.fn(async (_title: string, _message: string) => undefined);
  readonly openModal = vi.fn(async (_kind: string, _options: Record<string, unknown>) => ({
    // Reads picked only when the form awaits the dismissal, so it may be set after the modal
    // opens.
    onDidDismiss: async () => ({ data: this.picked }),
  }));
  readonly contentSheet = vi.fn(async () => this.sheet);
  readonly request = vi.fn(
    async (procedure: string, _options?: unknown) => this.replies[procedure],
  );

  /**
   * Title and message pairs in the order they were shown.
   */
  notices(): [string, string][] {
    return this.show.mock.calls.map(([t, m]) => [t, m]);
  }
}

/**
 * Builds the form controller `type` on a page opened with `fakes.args`; `before` sees the
 * expense controller the form will find.
 */
export function formController<T>(
  type: Type<T>,
  fakes: FormFakes,
  before: (cta: CtaController) => void = () => undefined,
): T {
  // Must come before the first inject, because TestBed refuses configuration once its injector
  // exists.
  TestBed.configureTestingModule({
    providers: [
      type,
      { provide: Clock, useValue: { now: () => new Date(TODAY) } },
      {
        provide: NavService,
        useValue: {
          entry: () => ({ id: 1, hasArgs: fakes.args !== undefined, args: fakes.args }),
          back: fakes.back,
          toPage: fakes.toPage,
          toNamed: fakes.toPage,
        },
      },
      { provide: NoticeService, useValue: { show: fakes.show } },
      {
        provide: DialogService,
        useValue: { openModal: fakes.openModal, contentSheet: fakes.contentSheet },
      },
      {
        provide: OverlayService,
        useValue: {
          isDialogOpen: false,
          showLoading: async () => undefined,
          closeWaiting: async () => true,
        },
      },
      {
        provide: ApiRestService,
        useValue: {
          request: fakes.request,
          getSunatRuc: async () => fakes.sunat,
          // Each store call succeeds with status 200 and null as its last value, so a test that
          // needs a failed save must replace this fake.
          storeData: async () => new PostResponse(200, 'Ok', '', null),
        },
      },
      {
        provide: LocalStorageServices,
        useValue: { getListDataOfDbLocal: async (key: string) => fakes.seeded[key] ?? [] },
      },
      {
        provide: ImageFiles,
        useValue: { read: async () => new Blob(['x']), write: vi.fn(), delete: vi.fn() },
      },
    ],
  });
  // The order matters: the app injector is set before the registry or the form is created, in case
  // either relies on it.
  setAppInjector(TestBed.inject(Injector));
  // Runs before the form exists, so `before` can put the account in place that the form finds
  // while being constructed.
  before(TestBed.inject(CtaRegistry).controller);
  return TestBed.inject(type);
}
