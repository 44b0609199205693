import { ToDate, ToInteger } from '../../../shared/format/conversions';
import { localIso, ymd } from '../../../shared/time/local-date';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

/** One diner row: proposed by the server (no `id`) or already sent. */
export class FoodEmpModel {
  /** The server's id of a sent row; absent while the row is not sent. */
  readonly id?: number;
  readonly employeeId: number;
  readonly employee: string;
  /** The day of the meal. */
  readonly ldate: Date;
  /** 1 takes the meal, 0 does not. */
  readonly lunch: number;
  readonly note: string;
  readonly marker: string;
  /** The responsable who sent the row. */
  readonly userId: number;

  constructor(init: {
    id?: number;
    employeeId: number;
    employee: string;
    ldate: Date;
    lunch: number;
    note: string;
    marker: string;
    userId: number;
  }) {
    if (init.id !== undefined) this.id = init.id;
    this.employeeId = init.employeeId;
    this.employee = init.employee;
    this.ldate = init.ldate;
    this.lunch = init.lunch;
    this.note = init.note;
    this.marker = init.marker;
    this.userId = init.userId;
  }

  get isSent(): boolean {
    return this.id !== undefined;
  }

  /**
   * A row of the server, or null when it has no readable "employee_id". A missing "lunch"
   * is 0; a row without a readable "ldate" is for `day`, the day the list was asked for.
   */
  static fromMap(map: unknown, day: Date): FoodEmpModel | null {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
    const row = map as JsonMap;
    const employeeId = ToInteger(row['employee_id']);
    if (employeeId === null) return null;
    const ldate =
      typeof row['ldate'] === 'string' ? ToDate(row['ldate'], { isDateTime: true }) : null;
    return new FoodEmpModel({
      id: ToInteger(row['id']) ?? undefined,
      employeeId,
      employee: fieldText(row, 'employee'),
      ldate: ldate ?? new Date(day),
      lunch: ToInteger(row['lunch'], { isNull: 0 }),
      note: fieldText(row, 'note'),
      marker: fieldText(row, 'marker'),
      userId: ToInteger(row['user_id'], { isNull: 0 }),
    });
  }

  copyWith(changes: Partial<Pick<FoodEmpModel, 'lunch' | 'note'>>): FoodEmpModel {
    return new FoodEmpModel({ ...this, ...changes });
  }

  /** The eight keys in order, "ldate" as local ISO-8601 text. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      employee_id: this.employeeId,
      employee: this.employee,
      ldate: localIso(this.ldate),
      lunch: this.lunch,
      note: this.note,
      marker: this.marker,
      user_id: this.userId,
    };
  }

  /** What is sent for the row; `userId` is the dining-room id of the responsable sending it. */
  toSave(userId: number): DinerToSave {
    return {
      employee_id: this.employeeId,
      ldate: ymd(this.ldate),
      lunch: this.lunch,
      note: this.note,
      user_id: userId,
    };
  }
}

/** A row as the store procedures of the meals take it. */
export interface DinerToSave {
  readonly employee_id: number;
  readonly ldate: string;
  readonly lunch: number;
  readonly note: string;
  readonly user_id: number;
}
