/*
 * Checks both outcomes of `exitApp` with fake overlay controllers and a fake closer that counts
 * its calls. Where the app can close itself, the notice may be dismissed and the closing follows;
 * where it cannot, the notice refuses to go away and nothing is closed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeOverlayController,
  pressBack,
  settle,
  useTestInjector,
} from '../../../testing/fake-overlays';
import { AppCloser } from './app-closer';
import { exitApp } from './exit-app';

class FakeCloser implements AppCloser {
  closings = 0;
  constructor(readonly canClose: boolean) {}
  async close(): Promise<void> {
    this.closings++;
  }
}

describe('exitApp', () => {
  let alerts: FakeOverlayController;

  function setUp(canClose: boolean): FakeCloser {
    const closer = new FakeCloser(canClose);
    alerts = new FakeOverlayController();
    // Providing AppCloser here replaces its factory, so the environment's choice of closer plays
    // no part.
    TestBed.configureTestingModule({
      providers: [
        { provide: AppCloser, useValue: closer },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: ModalController, useValue: new FakeOverlayController() },
      ],
    });
    useTestInjector();
    return closer;
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('closes the app once the notice is closed by going back', async () => {
    const closer = setUp(true);
    // Not awaited yet: the promise stays pending until the notice is closed, which happens only at
    // `pressBack` below.
    const done = exitApp('No tiene conexión a internet.');
    await settle();
    expect(alerts.last.options).toMatchObject({
      header: 'AVISO',
      message: 'No tiene conexión a internet.',
      backdropDismiss: true,
    });
    expect(alerts.last.options['buttons']).toBeUndefined();
    // Still zero while the notice is up, so the single closing counted at the end comes after the
    // dismissal.
    expect(closer.closings).toBe(0);
    pressBack();
    await done;
    expect(closer.closings).toBe(1);
  });

  it('where the app cannot close itself, the notice stays', async () => {
    const closer = setUp(false);
    // Can be awaited directly, since here `exitApp` resolves while the notice is still on screen.
    await exitApp('No tiene conexión a internet.');
    expect(alerts.last.options).toMatchObject({ backdropDismiss: false });
    pressBack();
    await settle();
    expect(alerts.last.dismissal).toBeUndefined();
    expect(closer.closings).toBe(0);
  });
});
