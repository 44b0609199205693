/*
 * Exercises the home header's decisions about choosing a server, signing out and closing the
 * actions sheet, with its services replaced by fakes. Each test gets a new testing module, builds
 * the component through one helper and calls its methods directly instead of clicking in the
 * template. The fakes share variables with the tests, so a test sets the reply or the overlay data
 * first and then runs the method. Spies on the header's own methods keep the follow-up work from
 * running where a test is about the choice alone.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { AccountService } from '../../../shared/account/account.service';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { AuthService } from '../../../shared/firebase/auth.service';
import { FirebaseMessagingService } from '../../../shared/push/firebase-messaging.service';
import { Pref } from '../../../shared/storage/pref';
import { PrefStore } from '../../../shared/storage/pref-store';
import { useTestInjector } from '../../../testing/fake-overlays';
import { HeaderHomeIcons, SIGN_OUT_QUESTION } from './header-home-icons';

const LAN = '/lan/api/data';

/**
 * Has a setter and no getter, so writes to the base address are collected in order and a test can
 * tell one write from two.
 */
class FakeApi {
  readonly bases: string[] = [];
  set urlBase(url: string) {
    this.bases.push(url);
  }
}

/** An overlay that is closed at once with `data`. */
class ClosingOverlay {
  data: unknown;
  async open(): Promise<{ onDidDismiss(): Promise<{ data: unknown; role?: string }> }> {
    // The role is fixed at 'chosen'; the actions sheet's handler looks at the data alone, so the
    // role does not affect these tests.
    return { onDidDismiss: async () => ({ data: this.data, role: 'chosen' }) };
  }
}

describe('HeaderHomeIcons', () => {
  let api: FakeApi;
  let account: { resetData: ReturnType<typeof vi.fn>; loadMenuUser: ReturnType<typeof vi.fn> };
  let answer: boolean | undefined;
  let overlay: ClosingOverlay;

  beforeEach(async () => {
    // Storage is emptied before Pref is initialised, so that initialisation cannot pick up entries
    // left there by an earlier test.
    localStorage.clear();
    await Pref.init(new PrefStore());
    api = new FakeApi();
    overlay = new ClosingOverlay();
    // These mocks are spread into the AccountService fake below. The spread copies the references,
    // so assertions on this object see the calls the component makes.
    account = { resetData: vi.fn(), loadMenuUser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiRestService, useValue: api },
        {
          provide: AccountService,
          useValue: { ...account, dni: signal('45872316'), modulesCount: signal(0), infoVer: '' },
        },
        { provide: FirebaseMessagingService, useValue: { unreadCount: signal(0) } },
        { provide: NavService, useValue: { toNamed: vi.fn() } },
        { provide: OverlayService, useValue: overlay },
        { provide: ModalController, useValue: {} },
        {
          provide: DialogService,
          useValue: {
            showBottomSheet: vi.fn(async () => answer),
            // The arrow function looks up the overlay when it is called, as the bottom sheet mock
            // does with the answer, so a test may set either after the module is configured.
            openModal: () => overlay.open(),
          },
        },
      ],
    });
    useTestInjector();
  });

  // Needed because handleSignOut is spied on the AuthService class itself, which outlives a single
  // test.
  afterEach(() => vi.restoreAllMocks());

  function header(): HeaderHomeIcons {
    return TestBed.createComponent(HeaderHomeIcons).componentInstance;
  }

  // Pref already holds the address, so the comparison in _useServer finds no change; the base
  // address is still written once.
  it('choosing the server in use writes it again and reloads nothing', () => {
    Pref.apiURL = LAN;
    const h = header();
    const refresh = vi.spyOn(h, '_onRefreshInfo').mockResolvedValue();
    h._useServer(LAN);
    expect(api.bases).toEqual([LAN]);
    expect(Pref.getRaw('APIREST')).toBe(LAN);
    expect(refresh).not.toHaveBeenCalled();
  });

  // No address is stored beforehand, so this relies on the initial Pref.apiURL being different
  // from LAN.
  it('choosing another server reloads the profile and the modules from it', () => {
    const h = header();
    const refresh = vi.spyOn(h, '_onRefreshInfo').mockResolvedValue();
    h._useServer(LAN);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(Pref.apiURL).toBe(LAN);
  });

  // False and undefined take the same path because the header compares the reply with true.
  it.each([
    ['"Cancelar"', false],
    ['a sheet closed another way', undefined],
  ])('%s leaves the user signed in', async (_case, reply) => {
    answer = reply;
    const signOut = vi.spyOn(AuthService, 'handleSignOut').mockResolvedValue();
    await header()._onSingOut();
    expect(TestBed.inject(DialogService).showBottomSheet).toHaveBeenCalledWith(SIGN_OUT_QUESTION);
    expect(account.resetData).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('"Aceptar" forgets the modules, then signs out', async () => {
    answer = true;
    // The expectation inside the mock checks the order: it runs at the moment of signing out and
    // fails the awaited call if the modules have not been reset by then.
    const signOut = vi.spyOn(AuthService, 'handleSignOut').mockImplementation(async () => {
      expect(account.resetData).toHaveBeenCalled();
    });
    await header()._onSingOut();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Undefined stands for a sheet dismissed without a choice, and 'options' for the entry that has
  // no handler; both reach the default branch.
  it.each([['options'], [undefined]])('the sheet closed with %s runs no action', async (data) => {
    overlay.data = data;
    const h = header();
    const actions = [
      vi.spyOn(h, '_onSingOut').mockResolvedValue(),
      vi.spyOn(h, '_onChangeServer').mockResolvedValue(),
      vi.spyOn(h, '_onRefreshInfo').mockResolvedValue(),
    ];
    await h._iconActionList();
    for (const action of actions) expect(action).not.toHaveBeenCalled();
  });
});
