import { computed, inject, Injectable, signal } from '@angular/core';
import { DatePicker } from '../../../shared/overlays/date-picker.service';
import { ListDataViewController } from '../../../shared/lists/list-data-view.controller';
import { ymd } from '../../../shared/time/local-date';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { printed } from '../../../shared/errors/printed-error';
import { valueString } from '../../../shared/server/value-string';
import { isAnswerMap } from '../../../shared/server/api-answer';
import { StateRequest } from '../../../shared/server/state-request';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Clock } from '../../../shared/time/clock';
import { RandomSource } from '../../../shared/platform/random-source';
import { isAdministrator } from '../admin-tools/is-administrator';
import { attendanceRow } from './attendance-row';
import { markRecord } from './mark-record';
import { MarkerDialogs } from './marker-dialog';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('AsistenciaPageController');

/**
 * The attendance of the chosen day (today on every visit) and the administrator's manual
 * mark. The day's list loads on page entry and on every day picked.
 */
@Injectable()
export class AsistenciaPageController {
  readonly list = inject(ListDataViewController);
  private readonly api = inject(ApiRestService);
  private readonly clock = inject(Clock);
  private readonly random = inject(RandomSource);
  private readonly datePicker = inject(DatePicker);
  private readonly markerDialogs = inject(MarkerDialogs);

  readonly state = signal(StateRequest.INIT);
  readonly error = signal('');
  readonly isAdmin = isAdministrator(this.list.dni);
  /** The date button shows the month only. */
  readonly monthLabel = computed(() => this.list.dateText().slice(0, 7));
  readonly rows = computed(() => {
    const now = this.now();
    // A record that is no map is still a row (no title, badge "?"), never a crash.
    return this.list.rows().map((record) => attendanceRow(isAnswerMap(record) ? record : {}, now));
  });

  private generation = 0;

  /** "1|<enterprise>|0|<dni>|<yyyy-MM-dd>". */
  get valuePost(): string {
    return valueString([1, this.list.enterpriseId, 0, this.list.dni, ymd(this.list.fecha())]);
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.state.set(StateRequest.LOADING);
    try {
      await this.list.getDataOfServer(this.valuePost, 'app_asistencia');
      if (generation === this.generation) this.state.set(StateRequest.DONE);
    } catch (e) {
      if (generation !== this.generation) return;
      this.error.set(printed(e));
      this.state.set(StateRequest.ERROR);
    }
  }

  /** One date picker at a time: a double tap on the date button opens one. */
  private readonly picking = new OneAtATime();

  _changeDate(): Promise<void> {
    return this.picking.run(async () => {
      const now = this.now();
      const day = await this.datePicker.pickDate({
        initial: this.list.fecha(),
        first: new Date(now.getFullYear() - 1, 0, 1),
        last: now,
        helpText: 'Seleccione fecha',
      });
      if (day === null) return;
      this.list.onChangeDate(day);
      await this.load();
    });
  }

  /** Asks for the mark and, when confirmed, hands it to the attendance upload unawaited. */
  async _onDialogChangeSaldo(): Promise<void> {
    if (!this.isAdmin) return;
    const choice = await this.markerDialogs.askMark(this.now());
    if (choice === null) return;
    const seconds = this.random.nextInt(59);
    inBackground(
      log,
      'api.sendMarker',
      this.api.sendMarker(markRecord(choice.siteId, choice.markedAt, seconds)),
    );
  }

  private now(): Date {
    return this.clock.now();
  }
}
