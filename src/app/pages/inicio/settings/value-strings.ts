import { StringExtension } from '../../../shared/helpers/string-extension';

// The value strings of the account procedures. Their positions are split on "|" and, inside
// the user fields, on ":", so a value carrying either would shift the server's positions.

/** The separators of a value string; the user fields are also split on ":". */
export type Separators = '|' | '|:';

/** Why a typed value cannot go into a value string, or null when it can. */
export function separatorRefusal(value: string, separators: Separators = '|:'): string | null {
  if (value.includes('|')) return 'El texto no puede contener el carácter "|".';
  if (separators === '|:' && value.includes(':')) {
    return 'El texto no puede contener los caracteres "|" ni ":".';
  }
  return null;
}

/** A name from the sign-in account without the separators. */
export function withoutSeparators(name: string): string {
  return name.replace(/[|:]/g, '');
}

export interface EmployeeFields {
  readonly dni: string;
  readonly displayName: string;
  readonly email: string;
  readonly phoneNumber: string;
}

/** "0|0|0|<dni>:<name>:<email>:<phone>|<md5 of the password>". */
export function employeeValues(user: EmployeeFields, password: string): string {
  const fields = [user.dni, withoutSeparators(user.displayName), user.email, user.phoneNumber];
  return `0|0|0|${fields.join(':')}|${StringExtension.toMD5(password)}`;
}

/** The login test: "0|0|0|<dni>::<test account e-mail>:|<md5 of the password>". */
export function loginTestValues(dni: string, testEmail: string, password: string): string {
  return employeeValues({ dni, displayName: '', email: testEmail, phoneNumber: '' }, password);
}

/** The dining-room responsable: "0|0|0|<user name>|<md5 of the password>". */
export function foodUserValues(userName: string, password: string): string {
  return `0|0|0|${userName}|${StringExtension.toMD5(password)}`;
}

/** The password mail: "10|0|0|<dni>:<email>:<phone>|". */
export function passwordMailValues(dni: string, email: string, phone: string): string {
  return `10|0|0|${dni}:${email}:${phone}|`;
}
