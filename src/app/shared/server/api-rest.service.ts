import { inject, Injectable } from '@angular/core';
import { appInjector } from '../../app-injector';
import { ToInteger } from '../format/conversions';
import { Logger } from '../errors/logger';
import { AppException, errorText } from '../errors/printed-error';
import { NoticeService } from '../overlays/notice.service';
import { OverlayService } from '../overlays/overlay.service';
import { ApiAnswer, isAnswerList, isAnswerMap } from './api-answer';
import { PostData } from './post-data';
import { PostResponse } from './post-response';
import { API_SETTINGS } from './api-settings';
import { Clock } from '../time/clock';
import { DBSqliteProvider } from '../storage/db-sqlite-provider';
import { ServerHttpClient, HttpResponse, statusText } from './server-http-client';
import { HttpClientError } from './http-client-error';
import { HttpFields, HttpTransport } from './http-transport/http-transport';
import { Pref } from '../storage/pref';
import { textOf } from './server-row';
import { inBackground } from '../async/in-background';

/** Named options of `ApiRestService.request`. */
export interface RequestOptions {
  /** The "|"-separated value string; "" selects the GET of `url`. Default "". */
  readonly valuePost?: string;
  /** Hours a reply copy answers in place of the server; -1 none, 0 always once kept. Default -1. */
  readonly expires?: number;
  /** The mode number sent in "OptJson". Default 0. */
  readonly modo?: number;
  /** The path after the base URL. Default "/exec". */
  readonly path?: string;
  /** Open the waiting dialog while the server is asked. Default true. */
  readonly showLoading?: boolean;
  /** The address fetched by GET when `valuePost` is "". */
  readonly url?: string;
  /** Reads each number of the reply from its written text; default a JS number. */
  readonly parseNumber?: (written: string) => unknown;
}

const NO_CONNECTION = 'No se pudo conectar con el servidor, asegúrese de tener conexión.';
const POOR_CONNECTION =
  'La conexión al servidor es deficiente, asegúrese de tener una red estable.';

/** The dining-room and inventory procedures live in the server's other data file. */
const RAZIDOVO_PROCEDURES: ReadonlySet<string> = new Set([
  'menu_semana',
  'foodResponsibleSendList',
  'foodemployed_id',
  'foodemployed',
  'foodEmployedAll',
  'foodFindResponsable',
  'foodFindEmployeed',
  'SQL|insert_breakfast',
  'SQL|insert_lunch',
  'SQL|insert_dinner',
  'RUKLogPlanillaInventario',
  'RUKLogInventarios',
  'SQL|RUKLogAddItemInventario',
]);

/** Their value strings carry a password digest. */
const MASKED_VALUES: ReadonlySet<string> = new Set(['sys_user_info', 'foodemployed_id']);
const MASK = '*****';

const RUC_PATH = '/v1/ruc?numero=@ruc';
const ATTENDANCE_PATH = '/app/index.php/asistencia/asistencia_importar/setDataAuto?var';

// A literal: minified builds rename classes.
/** What the user reads for a reply whose body is not the JSON the call expects. */
export const INVALID_REPLY_TEXT = 'La respuesta del servidor no es válida.';

const log = new Logger('ApiRestService');

/**
 * The app's only client of the group's application server, and of the taxpayer lookup and
 * the attendance servers. `request` runs a named procedure and can keep a copy of its reply
 * in `Store` that answers for a number of hours.
 */
@Injectable({ providedIn: 'root' })
export class ApiRestService {
  private readonly overlay = inject(OverlayService);
  private readonly notices = inject(NoticeService);
  private readonly transport = inject(HttpTransport);
  private readonly settings = inject(API_SETTINGS);
  private readonly clock = inject(Clock);
  private client?: ServerHttpClient;

  /** The registered service. */
  static get to(): ApiRestService {
    return appInjector().get(ApiRestService);
  }

  /** Configures the client; the base URL is "APIREST" as it is now. */
  async init(): Promise<ApiRestService> {
    try {
      this.client = this.newClient();
    } catch (e) {
      log.error(String(e));
    }
    return this;
  }

  /** Replaces the base URL for all later calls. */
  set urlBase(url: string) {
    this.http.baseUrl = url;
  }

  /** Runs a server procedure; never throws, every failure answers a text. */
  async request(procedure: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    const {
      valuePost = '',
      expires = -1,
      modo = 0,
      path = '/exec',
      showLoading = true,
      url = '',
      parseNumber,
    } = options;
    try {
      const copyId = Pref.get(procedure);
      let fallback = false;
      if (copyId !== '' && expires !== -1) {
        const age = this.clock.unixSeconds() - (ToInteger(copyId) ?? Number.NaN);
        const fresh = expires < 1 || age < expires * 3600;
        const copy = fresh ? await DBSqliteProvider.getListMapId(procedure, copyId) : undefined;
        if (copy !== undefined) {
          log.info(`REQUEST OF BD LOCAL ** PROCEDURE: ${procedure} EXPIRE: ${expires} **`);
          return copy as ApiAnswer;
        }
        // A pointer without its row (another tab's save, a write that failed) asks the server.
        fallback = !fresh;
      }

      let response: HttpResponse;
      if (valuePost !== '') {
        const fields: HttpFields = [
          ['Procedure', procedure],
          ['Values', valuePost],
          ['File', this.toApiFileName(procedure)],
          ['OptJson', JSON.stringify([{ UserID: Pref.usuario.dni, Mode: modo }])],
        ];
        log.info(
          `REQUEST OF BD SERVER ** PROCEDURE: ${procedure} EXPIRE: ${expires} ** ${formText(procedure, fields)}`,
        );
        if (showLoading) this.openWaiting();
        response = await this.http.request({
          method: 'POST',
          url: path,
          body: { kind: 'form', fields },
          parseNumber,
        });
      } else {
        if (url === '') return 'No existe url';
        log.info(`REQUEST OF URL : ${url}`);
        if (showLoading) this.openWaiting();
        response = await this.http.request({ method: 'GET', url, parseNumber });
      }
      this.closeWaiting();

      let result: ApiAnswer;
      if (isOk(response.status)) {
        result = replyOf(response.data, (text) => this._filterErrorMesssages(text));
      } else if (fallback) {
        const copy = await DBSqliteProvider.getListMapId(procedure, copyId);
        return Array.isArray(copy) ? copy : [];
      } else {
        result = response.statusMessage;
      }
      if ((isAnswerList(result) || isAnswerMap(result)) && expires !== -1) {
        await this.keepCopy(procedure, result, expires);
      }
      return result;
    } catch (e) {
      this.closeWaiting();
      if (e instanceof HttpClientError) return this._handlerError(e);
      return String(e);
    }
  }

  /** The server's data file for a procedure. */
  toApiFileName(procedure: string): string {
    return RAZIDOVO_PROCEDURES.has(procedure) ? 'razidovo.dat' : 'apptazu.dat';
  }

  /** The user's text for a failed call. */
  _handlerError(error?: unknown): string {
    if (error === undefined || error === null) return NO_CONNECTION;
    if (String(error).includes('SocketException')) return NO_CONNECTION;
    if (error instanceof HttpClientError) {
      if (error.kind === 'connectTimeout' || error.kind === 'receiveTimeout') {
        return POOR_CONNECTION;
      }
      if (error.kind === 'connection') return NO_CONNECTION;
    }
    return errorText(error);
  }

  /** Server error texts as the user reads them. */
  _filterErrorMesssages(text: string): string {
    return text
      .replaceAll('Code Microsoft.VisualBasic linea ', '')
      .replaceAll('Duplicate entry', 'Registro duplicado');
  }

  /**
   * Stores JSON rows through "/store" with the waiting dialog. Answers by mode: "9" the new
   * id or 0, "10" and "12" true or false, any other mode false; a text when the connection
   * failed. A reply's non-empty "ErrorMsg" is raised.
   */
  async storeJson(
    procedure: string,
    data: unknown,
    options: { readonly mode?: string } = {},
  ): Promise<number | boolean | string> {
    const mode = options.mode ?? '9';
    const values = valuesOf(data);
    const body = new PostData(
      procedure,
      values,
      this.toApiFileName(procedure),
      JSON.stringify([{ UserID: Pref.usuario.dni, Mode: modeValue(mode) }]),
    ).toJson();

    this.openWaiting();
    log.info(
      `STORE FROM BD LOCAL ** PROCEDURE: ${procedure} DATA: ${masked(JSON.stringify(body))}`,
    );
    let response: HttpResponse;
    try {
      response = await this.http.request({
        method: 'POST',
        url: '/store',
        body: { kind: 'json', value: body },
      });
    } catch (e) {
      this.closeWaiting();
      if (e instanceof HttpClientError) return e.message;
      throw e;
    }
    this.closeWaiting();

    const reply = isAnswerMap(response.data) ? response.data : undefined;
    if (!isOk(response.status)) {
      await this.notices.show('*', failedReplyTexts(response, reply)[0]);
      return false;
    }
    if (reply === undefined) throw new AppException(INVALID_REPLY_TEXT);
    if (!('ErrorMsg' in reply)) {
      throw new AppException('La respuesta del servidor no trae "ErrorMsg".');
    }
    const errorMsg = textOf(reply['ErrorMsg']);
    if (errorMsg !== '') throw new AppException(errorMsg);

    switch (mode) {
      case '9': {
        const id = ToInteger(reply['Data'], { isNull: 0 });
        if (id > 0) return id;
        await this.notices.show('*', 'No se realizo ningún cambio');
        return 0;
      }
      case '10':
      case '12':
        if (textOf(reply['Message']) === 'Ok') {
          await this.notices.show('Guardar Cambios', 'Se ha completado el proceso con éxito');
          return true;
        }
        if (mode === '12') await this.notices.show('*', errorMsg);
        return false;
      default:
        await this.notices.show('*', errorMsg);
        return false;
    }
  }

  /** Stores a record through "/store" without a dialog; the caller judges the answer. */
  async storeData(
    procedure: string,
    values: string,
    options: { readonly modo?: string } = {},
  ): Promise<PostResponse> {
    const modo = options.modo ?? '10';
    const body = new PostData(
      procedure,
      values,
      this.toApiFileName(procedure),
      `[{"UserID": "1","Mode": ${modeText(modo)} }]`,
    ).toJson();

    let response: HttpResponse;
    try {
      const sent = this.http.request({
        method: 'POST',
        url: '/store',
        body: { kind: 'json', value: body },
      });
      log.error(`STORE: ${masked(JSON.stringify(body))}`);
      response = await sent;
    } catch (e) {
      if (!(e instanceof HttpClientError)) throw e;
      log.error(String(e));
      throw new AppException(this._handlerError(e));
    }

    const reply = isAnswerMap(response.data) ? response.data : undefined;
    if (!isOk(response.status)) {
      const [errorMsg, message] = failedReplyTexts(response, reply);
      return new PostResponse(
        501,
        this._filterErrorMesssages(errorMsg),
        this._filterErrorMesssages(message),
      );
    }
    if (reply === undefined) throw new AppException(INVALID_REPLY_TEXT);
    const status = Number.parseInt(textOf(reply['Status']), 10);
    if (Number.isNaN(status)) {
      throw new AppException('La respuesta del servidor no trae un "Status" numérico.');
    }
    return new PostResponse(
      status,
      this._filterErrorMesssages(textOf(reply['Message'])),
      this._filterErrorMesssages(textOf(reply['ErrorMsg'])),
      reply['Data'],
    );
  }

  /**
   * Asks the taxpayer lookup for a RUC: the reply object on 200 or 201, nothing for any other
   * status below 500 (redirects are not followed), a text when the call failed.
   */
  async getSunatRuc(ruc: string): Promise<ApiAnswer> {
    const url = onOrigin(
      this.settings.rucLookupUrl + RUC_PATH.replace('@ruc', () => encodeURIComponent(ruc)),
    );
    this.openWaiting();
    try {
      const response = await this.http.request({
        method: 'GET',
        url,
        headers: { authorization: `Bearer ${this.settings.rucLookupToken}` },
        validateStatus: (status) => status < 500,
        followRedirects: false,
      });
      this.closeWaiting();
      if (!isOk(response.status)) return undefined;
      log.info(`RUC reply: ${kindOf(response.data)}`);
      return response.data as ApiAnswer;
    } catch (e) {
      this.closeWaiting();
      return String(e);
    }
  }

  /**
   * Posts a manual attendance mark (the JSON text of its rows) to the attendance server of
   * the network in use, and tells the user the outcome in a notice.
   */
  async sendMarker(json: string): Promise<void> {
    const server =
      Pref.apiURL === this.settings.lanApiUrl
        ? this.settings.attendanceLanUrl
        : this.settings.attendanceUrl;
    this.openWaiting();
    let answered = false;
    try {
      const response = await this.http.request({
        method: 'POST',
        url: onOrigin(server + ATTENDANCE_PATH),
        body: { kind: 'multipart', fields: [['data', json]] },
      });
      answered = true;
      this.closeWaiting();
      if (!isOk(response.status)) throw new AppException('Ha ocurrido un error inesperado.');
      if (response.data !== '1') {
        throw new AppException('Ha ocurrido un error y no se ha guardado los datos enviados.');
      }
      await this.notices.show('Enviar', `Se ha completado el proceso con éxito: ${response.data}`);
    } catch (e) {
      if (!answered) this.closeWaiting();
      await this.notices.show('*', String(e));
    }
  }

  private get http(): ServerHttpClient {
    return (this.client ??= this.newClient());
  }

  private newClient(): ServerHttpClient {
    return new ServerHttpClient(
      {
        baseUrl: Pref.apiURL,
        connectTimeoutMs: this.settings.connectTimeoutMs,
        receiveTimeoutMs: this.settings.receiveTimeoutMs,
      },
      this.transport,
    );
  }

  private async keepCopy(procedure: string, result: ApiAnswer, expires: number): Promise<void> {
    try {
      const id = await DBSqliteProvider.addListMap(procedure, result);
      Pref.store(procedure, id).catch((e: unknown) => log.error(`${procedure}: ${String(e)}`));
      log.info(`STORE LOCAL LISTA/ITEM * EXPIRE: ${expires} KEY: ${procedure} ID: ${id}`);
    } catch (e) {
      // The reply still answers; only its copy is lost.
      log.error(`No se pudo guardar la copia de ${procedure}: ${String(e)}`);
    }
  }

  /** Opens the waiting dialog; it is the newest waiting dialog from this call on. */
  private openWaiting(): void {
    inBackground(log, 'showLoading', this.overlay.showLoading());
  }

  /**
   * Closes the newest waiting dialog, whoever opened it, and never a dialog of another kind.
   * The answer does not wait for the dialog's animations: it leaves the overlay stack at once
   * (one still being made never shows) and fades out behind the page.
   */
  private closeWaiting(): void {
    inBackground(log, 'closeWaiting', this.overlay.closeWaiting());
  }
}

function isOk(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * The "ErrorMsg" and "Message" texts of a store reply of another status. An absent one is
 * never "null": an unreadable body reads the client's text, then the status; a missing
 * "ErrorMsg" the status, a missing "Message" nothing.
 */
function failedReplyTexts(
  response: HttpResponse,
  reply: Readonly<Record<string, unknown>> | undefined,
): [errorMsg: string, message: string] {
  const status = statusText(response.status, response.statusMessage);
  const member = (key: string, absent: string): string => {
    const value = reply?.[key];
    return value === undefined || value === null ? absent : textOf(value);
  };
  return reply === undefined
    ? [INVALID_REPLY_TEXT, status]
    : [member('ErrorMsg', status), member('Message', '')];
}

/** What a 200 or 201 reply answers. */
function replyOf(data: unknown, clean: (text: string) => string): ApiAnswer {
  if (!isAnswerMap(data)) return undefined;
  const payload = data['Data'];
  if (payload !== undefined && payload !== null) return payload as ApiAnswer;
  if (!('Status' in data && 'Message' in data)) return data;
  return `${textOf(data['Message'])}\n${clean(textOf(data['ErrorMsg']))}`;
}

/** The "Values" text of `storeJson`. */
function valuesOf(data: unknown): string {
  if (Array.isArray(data)) return JSON.stringify(data);
  if (isAnswerMap(data)) return JSON.stringify([data]);
  if (typeof data === 'string') return data.startsWith('[') ? data : `[${data}]`;
  throw new AppException('El formato no es reconocido');
}

/** A mode goes into "OptJson" as a number; a text that is none is quoted, not spliced in. */
function modeValue(mode: string): number | string {
  return /^-?\d+$/.test(mode) ? Number(mode) : mode;
}

function modeText(mode: string): string {
  return /^-?\d+$/.test(mode) ? mode : JSON.stringify(mode);
}

/** The form as logged, without the secrets it may carry. */
function formText(procedure: string, fields: HttpFields): string {
  const shown = fields.map(([name, value]) =>
    name === 'Values' && MASKED_VALUES.has(procedure) ? [name, MASK] : [name, value],
  );
  return masked(`{${shown.map(([name, value]) => `${name}: ${value}`).join(', ')}}`);
}

/** Hides the device's push token wherever a logged text carries it. */
function masked(text: string): string {
  const token = Pref.tokenMSG;
  return token === '' ? text : text.replaceAll(token, MASK);
}

/** An outside service's address; a setting may name one on the app's own origin. */
function onOrigin(url: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(url) ? url : new URL(url, document.baseURI).href;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value === 'object' ? 'map' : typeof value;
}
