import { Firm } from './environment.model';

/** The group's firms by enterprise code; data of the build. */
export const FIRMS: readonly Firm[] = [
  { code: 2, name: 'TAZU TEXTIL S.A.C.', ruc: '20512345671' },
  { code: 3, name: 'TAZU INMOBILIARIA S.A.C.', ruc: '20523456782' },
  { code: 4, name: 'AGRICOLA TAZU S.A.C.', ruc: '20534567893' },
  { code: 5, name: 'TAZU MADERAS E.I.R.L.', ruc: '20545678904' },
  { code: 6, name: 'TAZU SERVICIOS GENERALES S.A.C.', ruc: '20556789015' },
  { code: 7, name: 'TRANSPORTES TAZU S.A.C.', ruc: '20567890126' },
  { code: 8, name: 'TAZU LOGISTICA S.A.C.', ruc: '20578901237' },
  { code: 9, name: 'BRENFIL S.A.C.', ruc: '20589012348' },
];
