import { fieldInteger, fieldOptionalInteger, fieldText, JsonMap } from '../server/server-row';

const MODEL = 'ReceivedNotificationModel';

/** One entry of the notification inbox. */
export class ReceivedNotificationModel {
  /** Time of receipt in whole seconds since 1970 (UTC); also the entry's row id. */
  id: number;
  title: string;
  message: string;
  url: string;
  priority: string;
  action: string;
  type: string;
  /** 0 unread, 1 read. */
  status?: number;
  background?: number;

  constructor(fields: ReceivedNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.url = fields.url;
    this.priority = fields.priority;
    this.action = fields.action;
    this.type = fields.type;
    this.status = fields.status;
    this.background = fields.background;
  }

  static fromJson(map: JsonMap): ReceivedNotificationModel {
    return new ReceivedNotificationModel({
      id: fieldInteger(map, 'id', MODEL),
      title: fieldText(map, 'title'),
      message: fieldText(map, 'body'),
      url: fieldText(map, 'url'),
      priority: fieldText(map, 'priority'),
      action: fieldText(map, 'action'),
      type: fieldText(map, 'type'),
      status: fieldOptionalInteger(map, 'status', MODEL),
      background: fieldOptionalInteger(map, 'background', MODEL),
    });
  }

  /** The stored form, keys in this order; an absent status or background is null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.message,
      url: this.url,
      action: this.action,
      priority: this.priority,
      type: this.type,
      status: this.status ?? null,
      background: this.background ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/** An entry's values, as its constructor takes them. */
export type ReceivedNotificationFields = Omit<ReceivedNotificationModel, 'toJson' | 'toRawJson'>;
