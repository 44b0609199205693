// Checks for the values read from an invoice QR. The patterns are kept exactly
// as the invoices have always been checked, quirks included: the fourth date
// alternative has no "^", "[1,3-9]" also takes ",", and the money decimal
// separator is any one character.
const DATE =
  /^(?:(?:31(\/|-|\.)(?:0?[13578]|1[02]))\1|(?:(?:29|30)(\/|-|\.)(?:0?[1,3-9]|1[0-2])\2))(?:(?:1[6-9]|[2-9]\d)?\d{2})$|^(?:29(\/|-|\.)0?2\3(?:(?:(?:1[6-9]|[2-9]\d)?(?:0[48]|[2468][048]|[13579][26])|(?:(?:16|[2468][048]|[3579][26])00))))$|^(?:0?[1-9]|1\d|2[0-8])(\/|-|\.)(?:(?:0?[1-9])|(?:1[0-2]))\4(?:(?:1[6-9]|[2-9]\d)?\d{2})$|(?:(?:1[6-9]|[2-9]\d)?\d{2})(\/|-|\.)(?:(?:0?[1-9])|(?:1[0-2]))\5(?:0?[1-9]|1\d|2[0-8])$|^(?:(?:(?:1[6-9]|[2-9]\d)?(?:0[48]|[2468][048]|[13579][26])|(?:(?:16|[2468][048]|[3579][26])00)))(\/|-|\.)0?2\6(29)$|^(?:(?:1[6-9]|[2-9]\d)?\d{2})(?:(?:(\/|-|\.)(?:0?[1,3-9]|1[0-2])\8(?:29|30))|(?:(\/|-|\.)(?:0?[13578]|1[02])\9(?:31)))$/;

const MONEY = /^([Ss]\/\s?)?([0-9]{1,3},([0-9]{3},)*[0-9]{3}|[0-9]+)(.[0-9]+?)?$/;

const RUC_RANGES: readonly (readonly [number, number])[] = [
  [10000000000, 11000000000],
  [15000000000, 18000000000],
  [20000000000, 21000000000],
];

/**
 * Input validators; each answers false rather than raising. Import it
 * explicitly: it is unrelated to `Validators` of @angular/forms.
 */
export const Validator = {
  /** Day-month-year or year-month-day with "/", "-" or "." used alike. */
  isDate(text: string): boolean {
    return typeof text === 'string' && DATE.test(text);
  },

  /** An amount, optionally "S/"-prefixed, plain or grouped with commas. */
  isMoney(text: string): boolean {
    return typeof text === 'string' && MONEY.test(text);
  },

  /** A taxpayer number: 11 digits beginning 10, 15, 16, 17 or 20. */
  isRuc(text: string): boolean {
    if (typeof text !== 'string' || !/^\d{11}$/.test(text)) return false;
    const value = Number(text);
    return RUC_RANGES.some(([from, to]) => value >= from && value < to);
  },
} as const;
