import type { JsonMap } from './user-google-credential';

export interface ReceivedNotificationFields {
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
}

/** The text form of a stored value; an absent value reads as "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** The integer written as text; anything else is a corrupt row. */
function integerOf(key: string, value: unknown): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text))
    throw new TypeError(`ReceivedNotificationModel: "${key}" is not an integer`);
  return Number(text);
}

function optionalIntegerOf(key: string, value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : integerOf(key, value);
}

/** One entry of the notification inbox. */
export class ReceivedNotificationModel implements ReceivedNotificationFields {
  id: number;
  title: string;
  message: string;
  url: string;
  priority: string;
  action: string;
  type: string;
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
      id: integerOf('id', map['id']),
      title: textOf(map['title']),
      message: textOf(map['body']),
      url: textOf(map['url']),
      priority: textOf(map['priority']),
      action: textOf(map['action']),
      type: textOf(map['type']),
      status: optionalIntegerOf('status', map['status']),
      background: optionalIntegerOf('background', map['background']),
    });
  }

  /** The stored form, keys in this order; an absent status or background is null. */
  toJson(): JsonMap {
    // `??` keeps a 0 and replaces only an absent number; left undefined, its key would be dropped
    // by `JSON.stringify`.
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
