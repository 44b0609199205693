/*
 * Exercises the overlay stack with fake overlays that record whether they were presented and how
 * they were dismissed. Each test gets a fresh service, with the loading controller replaced by a
 * fake one. The tests cover the waiting dialog and its grace time, entries leaving the stack, and
 * what the back action and Escape do to the overlay on top.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlay, FakeOverlayController, pressBack, settle } from '../../testing/fake-overlays';
import { BackBehaviour, OverlayKind, OverlayService, WAITING_GRACE_MS } from './overlay.service';

describe('OverlayService', () => {
  let overlays: OverlayService;
  let loading: FakeOverlayController;

  beforeEach(() => {
    loading = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loading }],
    });
    overlays = TestBed.inject(OverlayService);
  });

  // Answers with the fake itself, not with what the service's `open` returns, so a test can look
  // at its dismissal afterwards.
  function open(kind: OverlayKind, back: BackBehaviour = 'close'): Promise<FakeOverlay> {
    const overlay = new FakeOverlay({});
    return overlays.open(kind, async () => overlay, back).then(() => overlay);
  }

  it('the waiting dialog can be closed by a tap outside it', async () => {
    // Settles once the dialog is created, before the grace is over; `top` is already 'waiting'
    // because the entry goes on the stack at the start of `open`.
    await overlays.showLoading();
    expect(loading.last.options).toMatchObject({ message: 'Cargando...', backdropDismiss: true });
    expect(overlays.top).toBe('waiting');
  });

  it('closeWaiting closes the waiting dialog under an input box, and only it', async () => {
    await overlays.showLoading();
    const input = await open('input', 'refuse');
    // The waiting dialog lies below the input box, so it must be found by its kind and not by its
    // position. The second call finds none and answers false.
    expect(await overlays.closeWaiting()).toBe(true);
    expect(loading.last.dismissal).toBeDefined();
    expect(input.dismissal).toBeUndefined();
    expect(overlays.top).toBe('input');
    expect(await overlays.closeWaiting()).toBe(false);
  });

  it('a waiting dialog closed before it is shown never shows', async () => {
    const shown = overlays.showLoading();
    expect(overlays.isDialogOpen).toBe(true);
    // Runs before the controller has created anything: there is no overlay to dismiss yet, so only
    // the closed flag is set, and `open` reads it later.
    await overlays.closeWaiting();
    await shown;
    expect(loading.last.presented).toBe(false);
    expect(overlays.isDialogOpen).toBe(false);
  });

  describe("the waiting dialog's grace", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a call answered within the grace shows no dialog, yet the dialog counted as open', async () => {
      const shown = overlays.showLoading();
      await vi.advanceTimersByTimeAsync(WAITING_GRACE_MS / 2);
      expect(overlays.isDialogOpen).toBe(true);
      expect(await overlays.closeWaiting()).toBe(true);
      // 125 ms have passed and 250 more make 375, beyond the 250 ms grace. The dialog would have
      // been presented by now if closing it had not stopped it.
      await vi.advanceTimersByTimeAsync(WAITING_GRACE_MS);
      await shown;
      expect(loading.last.presented).toBe(false);
      expect(overlays.isDialogOpen).toBe(false);
    });

    it('a longer call shows it once the grace is over', async () => {
      const shown = overlays.showLoading();
      await vi.advanceTimersByTimeAsync(WAITING_GRACE_MS);
      await shown;
      expect(loading.last.presented).toBe(true);
      expect(overlays.top).toBe('waiting');
    });
  });

  it('leaves the stack when an overlay is dismissed by other means', async () => {
    const alert = await open('alert');
    // Dismissed directly on the overlay, not through the service, so only the `onDidDismiss`
    // handler can take the entry off the stack; `settle` gives it time to run.
    await alert.dismiss(undefined, 'backdrop');
    await settle();
    expect(overlays.isDialogOpen).toBe(false);
    expect(overlays.top).toBeUndefined();
  });

  it('a full-screen page is not a dialog', async () => {
    await open('page');
    expect(overlays.isDialogOpen).toBe(false);
    expect(overlays.top).toBe('page');
  });

  describe('the system back action', () => {
    // The second column decides the outcome, not the kind: 'refuse' leaves the overlay without a
    // dismissal, 'close' dismisses it with no data and the role 'back'.
    it.each<[OverlayKind, BackBehaviour, boolean]>([
      ['input', 'refuse', false],
      ['sheet', 'close', true],
      ['alert', 'close', true],
      ['page', 'close', true],
    ])('on a %s (%s) closes it: %s', async (kind, back, closes) => {
      const overlay = await open(kind, back);
      pressBack();
      await settle();
      expect(overlay.dismissal).toEqual(closes ? { data: undefined, role: 'back' } : undefined);
    });

    it('with nothing open goes on to the next handler', async () => {
      let navigated = false;
      // Registered at priority 0, below the service's 101, so it runs only if the service finds
      // its stack empty and calls `next`.
      const listener = (ev: Event) =>
        (ev as CustomEvent).detail.register(0, () => (navigated = true));
      document.addEventListener('ionBackButton', listener);
      pressBack();
      document.removeEventListener('ionBackButton', listener);
      expect(navigated).toBe(true);
    });

    it('closes only the overlay on top', async () => {
      const sheet = await open('sheet');
      const alert = await open('alert');
      pressBack();
      await settle();
      expect(alert.dismissal?.role).toBe('back');
      expect(sheet.dismissal).toBeUndefined();
    });
  });

  it('Escape never reaches Ionic while the input box is on top', async () => {
    let seen = 0;
    const count = (ev: KeyboardEvent) => ev.key === 'Escape' && seen++;
    document.addEventListener('keydown', count);
    const escape = () =>
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    const input = await open('input', 'refuse');
    escape();
    await input.dismiss(undefined, 'OK');
    await settle();
    await open('alert');
    escape();
    document.removeEventListener('keydown', count);
    // Two presses, one seen: the first is swallowed under the input box, the second passes because
    // an alert closes on back.
    expect(seen).toBe(1);
  });
});
