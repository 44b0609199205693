import { environment } from '../../../environments/environment';
import { Firm } from '../../../environments/environment.model';
import { StringExtension } from './string-extension';

/** An enterprise code as the server sends it: a number or its text. */
export type EnterpriseCode = string | number | null | undefined;

const ENTERPRISE_COLORS: Readonly<Record<number, number>> = {
  2: 0xff03a9f4,
  4: 0xff558b2f,
  5: 0xff4e342e,
  7: 0xffd50000,
  8: 0xff1976d2,
  9: 0xffb71c1c,
};

// "5" and 5 are the same code; a code that is no number becomes 0 (no firm).
function codeOf(code: EnterpriseCode): number {
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  return StringExtension.toInteger(String(code));
}

function firmOf(code: EnterpriseCode): Firm | undefined {
  const wanted = codeOf(code);
  return environment.firms.find((firm) => firm.code === wanted);
}

/** The group firm's name for codes 2 to 9, "" for any other code. */
export function toNameEnterprise(code: EnterpriseCode): string {
  return firmOf(code)?.name ?? '';
}

/** The group firm's 11-digit taxpayer number for codes 2 to 9, "" for any other code. */
export function toRUCEnterprise(code: EnterpriseCode): string {
  return firmOf(code)?.ruc ?? '';
}

/** The enterprise's ARGB colour; a code without one gets a random opaque colour at every call. */
export function toColorEnterprise(code: EnterpriseCode): number {
  const color = ENTERPRISE_COLORS[codeOf(code)];
  if (color !== undefined) return color;
  const random = Math.floor(Math.random() * 0xffffffff);
  return (random | 0xff000000) >>> 0;
}
