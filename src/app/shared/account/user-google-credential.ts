/*
 * Holds the user's data as a flat record and converts it to and from a plain map and JSON text.
 * Reading goes from text to map to record, with each value checked on the way; writing runs the
 * same path backwards. Changes are made through copyWith, which builds a new record from the
 * current fields plus the given ones.
 */
import { JsonMap } from '../server/server-row';

/**
 * The number fields must be whole when read from a map, and createdAt stays a text that is not
 * parsed here.
 */
export interface UserGoogleCredentialFields {
  uid: string;
  displayName: string;
  email: string;
  emailVerified: boolean;
  rpc: string;
  phoneNumber: string;
  photoURL: string;
  token: string;
  employee: string;
  dni: string;
  foodEmployeeID: number;
  foodEmployeeName: string;
  foodAdministrator: number;
  enterpriseID: number;
  rolID: number;
  active: boolean;
  createdAt: string;
}

type Kind = 'string' | 'boolean' | 'int';

/**
 * Returns the fallback for an absent or null value and throws for one of the wrong kind, so bad
 * data is not silently replaced by a default.
 */
function read<T>(map: JsonMap, key: string, kind: Kind, fallback: T): T {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // "int" has no typeof name of its own, so it needs the integer test, which also refuses NaN; the
  // other two kinds are typeof names and compare directly.
  const ok =
    kind === 'int' ? typeof value === 'number' && Number.isInteger(value) : typeof value === kind;
  if (!ok) throw new TypeError(`UserGoogleCredential: "${key}" is not a ${kind}`);
  return value as T;
}

/** The signed-in user; also the profile document and its local back-up. */
export class UserGoogleCredential implements UserGoogleCredentialFields {
  /**
   * With "declare" these lines give types only and emit no fields; the properties come into being
   * when the constructor assigns them.
   */
  declare uid: string;
  declare displayName: string;
  declare email: string;
  declare emailVerified: boolean;
  declare rpc: string;
  declare phoneNumber: string;
  declare photoURL: string;
  declare token: string;
  declare employee: string;
  declare dni: string;
  declare foodEmployeeID: number;
  declare foodEmployeeName: string;
  declare foodAdministrator: number;
  declare enterpriseID: number;
  declare rolID: number;
  declare active: boolean;
  declare createdAt: string;

  /**
   * Copies whatever it is given without checking; the kind checks are in fromMap.
   */
  constructor(fields: UserGoogleCredentialFields) {
    Object.assign(this, fields);
  }

  /** The record of nobody signed in: texts empty, both flags true, numbers 0. */
  static blank(): UserGoogleCredential {
    // Both flags are true here, whereas fromMap reads an absent flag as false.
    return new UserGoogleCredential({
      uid: '',
      displayName: '',
      email: '',
      emailVerified: true,
      rpc: '',
      phoneNumber: '',
      photoURL: '',
      token: '',
      employee: '',
      dni: '',
      foodEmployeeID: 0,
      foodEmployeeName: '',
      foodAdministrator: 0,
      enterpriseID: 0,
      rolID: 0,
      active: true,
      createdAt: '',
    });
  }

  /** Strict: a missing "uid" or a value of the wrong kind throws. */
  static fromMap(map: JsonMap): UserGoogleCredential {
    // The one required key. An empty text passes, so a blank record can be written and read back.
    const uid = map['uid'];
    if (typeof uid !== 'string') throw new TypeError('UserGoogleCredential: "uid" is required');
    return new UserGoogleCredential({
      uid,
      displayName: read(map, 'displayName', 'string', ''),
      email: read(map, 'email', 'string', ''),
      emailVerified: read(map, 'emailVerified', 'boolean', false),
      rpc: read(map, 'rpc', 'string', ''),
      phoneNumber: read(map, 'phoneNumber', 'string', ''),
      photoURL: read(map, 'photoURL', 'string', ''),
      token: read(map, 'token', 'string', ''),
      employee: read(map, 'employee', 'string', ''),
      dni: read(map, 'dni', 'string', ''),
      foodEmployeeID: read(map, 'foodEmployeeID', 'int', 0),
      foodEmployeeName: read(map, 'foodEmployeeName', 'string', ''),
      foodAdministrator: read(map, 'foodAdministrator', 'int', 0),
      enterpriseID: read(map, 'enterpriseID', 'int', 0),
      rolID: read(map, 'rolID', 'int', 0),
      active: read(map, 'active', 'boolean', false),
      createdAt: read(map, 'created_at', 'string', ''),
    });
  }

  /**
   * Text that is not JSON throws the parser's SyntaxError; JSON of another shape throws a
   * TypeError.
   */
  static fromJson(text: string): UserGoogleCredential {
    const decoded: unknown = JSON.parse(text);
    // typeof gives "object" for null and for arrays too, so both need their own test.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('UserGoogleCredential: not a JSON object');
    }
    return UserGoogleCredential.fromMap(decoded as JsonMap);
  }

  /** Key order is part of the stored form; empty optional texts are left out. */
  toMap(): JsonMap {
    const map: JsonMap = {
      uid: this.uid,
      displayName: this.displayName,
      email: this.email,
      emailVerified: this.emailVerified,
    };
    // An absent key is read back as an empty text, so these four can be dropped without loss.
    if (this.rpc !== '') map['rpc'] = this.rpc;
    if (this.phoneNumber !== '') map['phoneNumber'] = this.phoneNumber;
    if (this.photoURL !== '') map['photoURL'] = this.photoURL;
    if (this.token !== '') map['token'] = this.token;
    // From here to "active" the keys are written even when empty or 0.
    map['employee'] = this.employee;
    map['dni'] = this.dni;
    map['foodEmployeeID'] = this.foodEmployeeID;
    map['foodEmployeeName'] = this.foodEmployeeName;
    map['enterpriseID'] = this.enterpriseID;
    map['foodAdministrator'] = this.foodAdministrator;
    map['rolID'] = this.rolID;
    map['active'] = this.active;
    // The stored key is "created_at", unlike the property, and fromMap reads that same name.
    if (this.createdAt !== '') map['created_at'] = this.createdAt;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The changes are spread last and win, even when empty: { dni: '' } clears the DNI. To keep a
   * field, leave its key out, since a key present with undefined would overwrite it.
   */
  copyWith(changes: Partial<UserGoogleCredentialFields> = {}): UserGoogleCredential {
    return new UserGoogleCredential({ ...this.fields(), ...changes });
  }

  /**
   * The spread takes the instance's own properties and leaves the methods behind on the prototype.
   * An extra instance property would therefore travel into every copy.
   */
  private fields(): UserGoogleCredentialFields {
    return { ...this };
  }
}
