import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ReceivedNotificationModel } from '../../../shared/push/received-notification-model';
import { FirebaseMessagingService } from '../../../shared/push/firebase-messaging.service';
import { useTestInjector } from '../../../testing/fake-overlays';
import { NotificationPage } from './notification-page';
import { NotificationsController } from './notifications.controller';

/**
 * Builds an inbox entry with the fields these cases vary. A status of 0 is unread, while 1 and
 * undefined both count as not unread; an empty url means the entry links nowhere.
 */
function entry(id: number, status: number | undefined, url = ''): ReceivedNotificationModel {
  return new ReceivedNotificationModel({
    id,
    title: `Aviso ${id}`,
    message: 'Revise su boleta',
    url,
    priority: 'high',
    action: '',
    type: '',
    status,
    background: 0,
  });
}

/** The inbox as the page reads it, with the service's answers chosen by the test. */
class FakeInbox {
  /**
   * A writable signal behind a read-only view, so a case sets `list` while the page reads
   * `entries` and `totalCount`, which follow it.
   */
  readonly list = signal<readonly ReceivedNotificationModel[]>([]);
  readonly entries = this.list.asReadonly();
  readonly totalCount = computed(() => this.list().length);
  /**
   * Answers true unless a case overrides the next call, which stands for a change that was stored.
   * Neither mock touches the list.
   */
  readonly changeStatus = vi.fn(async (_index: number) => true);
  readonly del = vi.fn(async (_index: number) => true);
  get items(): readonly ReceivedNotificationModel[] {
    return this.list();
  }
}

describe('NotificationPage', () => {
  let inbox: FakeInbox;
  let notices: [string, string][];

  beforeEach(() => {
    inbox = new FakeInbox();
    notices = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: FirebaseMessagingService, useValue: inbox },
        {
          provide: NoticeService,
          useValue: { show: async (t: string, m: string) => void notices.push([t, m]) },
        },
      ],
    });
    useTestInjector();
  });

  // Renders once with the inbox as it is at that moment, so the list must be set before the call.
  // The controller comes from the component's own injector because the page provides it itself;
  // the root test injector does not hold it.
  function page() {
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    return {
      page: fixture.debugElement.injector.get(NotificationsController),
      root: fixture.nativeElement as HTMLElement,
    };
  }

  const row = () => ({ close: vi.fn(async () => true) });

  // Zero seconds lands on the previous day at 19:00 because the expected zone is five hours behind
  // UTC. NaN and 1e20 both make an invalid Date, the latter since 1e23 milliseconds is beyond the
  // range a Date can hold.
  it.each([
    // 21 Dec 2026 12:13:02 UTC is 07:13:02 in Lima.
    [1_797_855_182, 'lunes, 21 de diciembre de 2026 07:13:02'],
    [0, 'miércoles, 31 de diciembre de 1969 19:00:00'],
    [Number.NaN, ''],
    [1e20, ''],
  ])('_dateEpoch(%s) is "%s"', (seconds, text) => {
    expect(NotificationPage._dateEpoch(seconds)).toBe(text);
  });

  it('marks an unread entry read by its current position, with the notice; the row slides back', async () => {
    // The same object goes into the list and into `read`, since the controller finds the position
    // by identity. Here it sits second, hence index 1.
    const unread = entry(200, 0);
    inbox.list.set([entry(300, 0), unread]);
    const swiped = row();
    await page().page.read(unread, swiped);
    expect(inbox.changeStatus).toHaveBeenCalledWith(1);
    expect(swiped.close).toHaveBeenCalled();
    expect(notices).toEqual([['AVISO', 'Se marco como leído la notificación']]);
  });

  it.each([
    ['read', 1],
    ['without a status', undefined],
  ])(
    'a swipe to the right on an entry %s changes nothing and shows nothing',
    async (_c, status) => {
      const read = entry(100, status);
      inbox.list.set([read]);
      await page().page.read(read, row());
      expect(inbox.changeStatus).not.toHaveBeenCalled();
      expect(notices).toEqual([]);
    },
  );

  it('a status that could not be stored shows no notice', async () => {
    const unread = entry(100, 0);
    inbox.list.set([unread]);
    // Applies to one call; later calls answer true again.
    inbox.changeStatus.mockResolvedValueOnce(false);
    await page().page.read(unread, row());
    expect(notices).toEqual([]);
  });

  it('a deletion that failed keeps the row in place and shows no notice', async () => {
    const kept = entry(100, 0);
    inbox.list.set([kept]);
    inbox.del.mockResolvedValueOnce(false);
    const swiped = row();
    await page().page.discard(kept, swiped);
    // The deletion is attempted at index 0 and answers false, which is what sends the row back.
    expect(inbox.del).toHaveBeenCalledWith(0);
    expect(swiped.close).toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('a deleted entry gives the notice', async () => {
    const gone = entry(100, 1);
    inbox.list.set([entry(300, 0), gone]);
    const swiped = row();
    await page().page.discard(gone, swiped);
    expect(inbox.del).toHaveBeenCalledWith(1);
    // After a successful deletion the controller leaves the row alone, as its entry is gone from
    // the inbox.
    expect(swiped.close).not.toHaveBeenCalled();
    expect(notices).toEqual([['AVISO', 'Se archivo la notificación']]);
  });

  it('only an entry with a url shows its state in the alarm icon', () => {
    // The second and third entries differ in status but have no url, so their icons must share one
    // colour; the first is unread and has a url, so its icon takes the danger colour.
    inbox.list.set([entry(300, 0, '/list_asistencia'), entry(200, 0), entry(100, 1)]);
    const colours = [...page().root.querySelectorAll<HTMLElement>('.avatar')].map(
      (a) => a.style.color,
    );
    expect(colours[0]).toContain('--ion-color-danger');
    expect(colours[1]).toBe(colours[2]);
    expect(colours[1]).not.toContain('--ion-color-danger');
  });

  it('an inbox of read entries lists them; an empty one shows the empty picture', () => {
    inbox.list.set([entry(100, 1)]);
    const listed = page().root;
    expect(listed.querySelectorAll('[data-testid="notification-row"]')).toHaveLength(1);
    expect(listed.textContent).not.toContain('No tengo notificaciones sin leer');
    // The second `page()` call creates a new component, which is the one checked for the empty
    // picture.
    inbox.list.set([]);
    expect(page().root.textContent).toContain('No tengo notificaciones sin leer');
  });
});
