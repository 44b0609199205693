import { inject, Injectable, signal } from '@angular/core';
import { ymd } from '../time/local-date';
import { AppException } from '../errors/printed-error';
import { isAnswerList, isAnswerText } from '../server/api-answer';
import { ApiRestService } from '../server/api-rest.service';
import { Pref } from '../storage/pref';
import { Clock } from '../time/clock';
import { JsonMap } from '../server/server-row';

/**
 * The rows a server procedure gives for a chosen day (the day's attendance, the dining-room
 * responsables). A page builds its value string from `dateText`, `dni` and `enterpriseId`
 * and loads on entry and whenever `dateChanges` moves.
 *
 * Created on first lookup; a page that wants a fresh day and rows per visit lists it in its
 * own `providers`.
 */
@Injectable({ providedIn: 'root' })
export class ListDataViewController {
  private readonly api = inject(ApiRestService);

  /** The chosen day (now at creation). */
  readonly fecha = signal(inject(Clock).now());
  /** The rows of the last load, in reply order. */
  readonly rows = signal<readonly JsonMap[]>([]);
  /** `fecha` as "yyyy-MM-dd" of its local day; "" until `onInit` has run. */
  readonly dateText = signal('');
  /** Moves on every chosen day: the pages built on this controller load again. */
  readonly dateChanges = signal(0);
  readonly dni: string;
  readonly enterpriseId: string;

  private _procedure: string | undefined;
  private _parameters: string | undefined;
  private generation = 0;
  private latestCall: Promise<number | null> = Promise.resolve(null);

  constructor() {
    const user = Pref.usuario;
    this.dni = user.dni;
    this.enterpriseId = String(user.enterpriseID);
    this.onInit();
  }

  onInit(): void {
    this.dateText.set(ymd(this.fecha()));
  }

  /**
   * Loads the rows: their number for a list reply, null for any other reply. An empty
   * `procedure` repeats the remembered procedure and value string (`valuePost` is then
   * ignored). A text reply fails the load with that text. When a newer load starts before
   * this one answers, this one's reply is dropped and it settles as the newer one does.
   */
  getDataOfServer(valuePost: string, procedure: string): Promise<number | null> {
    if (procedure !== '') {
      this._procedure = procedure;
      this._parameters = valuePost;
    }
    const call = this.load(++this.generation);
    this.latestCall = call;
    return call;
  }

  /** Takes a newly chosen day; nothing changes without one. */
  onChangeDate(day: Date | null | undefined): void {
    if (!day) return;
    this.fecha.set(day);
    this.dateText.set(ymd(day));
    this.dateChanges.update((n) => n + 1);
  }

  private async load(generation: number): Promise<number | null> {
    const procedure = this._procedure;
    const parameters = this._parameters;
    if (procedure === undefined || parameters === undefined) {
      throw new AppException('No procedure was named for this list');
    }
    this.rows.set([]);
    const reply = await this.api.request(procedure, {
      valuePost: parameters,
      expires: -1,
      showLoading: false,
    });
    if (generation !== this.generation) return this.latestCall;
    if (isAnswerText(reply)) throw new AppException(reply);
    if (!isAnswerList(reply)) return null;
    this.rows.set([...reply] as JsonMap[]);
    return reply.length;
  }
}
