import { StringExtension } from '../../../shared/format/string-extension';
import { valueFields, valueString, withoutSeparators } from '../../../shared/server/value-string';

// The value strings of the account procedures.

export interface EmployeeFields {
  readonly dni: string;
  readonly displayName: string;
  readonly email: string;
  readonly phoneNumber: string;
}

/** "0|0|0|<dni>:<name>:<email>:<phone>|<md5 of the password>". */
export function employeeValues(user: EmployeeFields, password: string): string {
  const fields = [user.dni, withoutSeparators(user.displayName), user.email, user.phoneNumber];
  return valueString([0, 0, 0, valueFields(fields), StringExtension.toMD5(password)]);
}

/** The login test: "0|0|0|<dni>::<test account e-mail>:|<md5 of the password>". */
export function loginTestValues(dni: string, testEmail: string, password: string): string {
  return employeeValues({ dni, displayName: '', email: testEmail, phoneNumber: '' }, password);
}

/** The dining-room responsable: "0|0|0|<user name>|<md5 of the password>". */
export function foodUserValues(userName: string, password: string): string {
  return valueString([0, 0, 0, userName, StringExtension.toMD5(password)]);
}

/** The password mail: "10|0|0|<dni>:<email>:<phone>|". */
export function passwordMailValues(dni: string, email: string, phone: string): string {
  return valueString([10, 0, 0, valueFields([dni, email, phone]), '']);
}
