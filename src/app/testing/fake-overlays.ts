// For unit tests only: Ionic's overlay controllers without the DOM, recording what was asked.
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setAppInjector } from '../app-injector';

export interface Dismissal {
  readonly data?: unknown;
  readonly role?: string;
}

/** An overlay element: shown by `present`, closed once by `dismiss`. */
export class FakeOverlay {
  presented = false;
  dismissal?: Dismissal;
  readonly style = document.createElement('div').style;
  private settle!: (d: Dismissal) => void;
  private readonly dismissed = new Promise<Dismissal>((r) => (this.settle = r));

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissal) return false;
    this.dismissal = { data, role };
    this.settle(this.dismissal);
    return true;
  }

  onDidDismiss(): Promise<Dismissal> {
    return this.dismissed;
  }

  querySelector(): null {
    return null;
  }
}

/** Stands for a Toast, Alert, Loading or Modal controller. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  get last(): FakeOverlay {
    const overlay = this.created.at(-1);
    if (!overlay) throw new Error('nothing was opened');
    return overlay;
  }
}

/** Lets the static helpers (`Dialogs`, `infoSnackbar`, ...) reach the test's injector. */
export function useTestInjector(): Injector {
  const injector = TestBed.inject(Injector);
  setAppInjector(injector);
  return injector;
}

/** Lets the promise chains started so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** The system back action as Ionic dispatches it: the handler of highest priority runs. */
export function pressBack(doc: Document = document): void {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  const run = (): void => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    void top.handler(run);
  };
  run();
}
