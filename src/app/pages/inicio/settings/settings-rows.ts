/*
 * Turns the state of the account into the ordered list of settings rows. settingsRows reads
 * nothing but the SettingsView it is given: it lays out the candidates in a fixed sequence, where
 * an unmet condition leaves false, and then drops those. An id therefore stays with its row while
 * the position in the array shifts. SettingsController recomputes the list when the user or its
 * flags change and acts on the action of a tapped row.
 */
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faEnvelope } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';

/** What a tap on a row does. */
export type SettingsAction =
  'phone' | 'employee' | 'food' | 'loginTest' | 'mailTest' | 'recovery' | 'reset';

export interface SettingsIcon {
  readonly definition: IconDefinition;
  readonly color: string;
  readonly size: number;
}

/** One row of the list: an entry, a plain text or a divider. */
export interface SettingsRow {
  /** The row's place in the list (1 to 13). */
  readonly id: number;
  /**
   * A divider carries nothing but its id; "text" is used for row 6 of a registered user who is not
   * the developer.
   */
  readonly kind: 'entry' | 'text' | 'divider';
  readonly title?: string;
  readonly subtitle?: string;
  /** The title in the theme's active colour. */
  readonly accent?: boolean;
  readonly icon?: SettingsIcon;
  /**
   * Absent on rows that just show data. SettingsController.run switches on this value, so a new
   * action has no effect until it gets a case there.
   */
  readonly action?: SettingsAction;
}

/** What decides the rows. */
export interface SettingsView {
  /**
   * Rows 1 and 3 show "Ninguno" while this is false, even if employee and dni hold text, as they
   * can after a profile could not be saved.
   */
  readonly registered: boolean;
  readonly foodUser: boolean;
  /** "PWD" holds a text: the issued password was not saved with the profile. */
  readonly pendingPassword: boolean;
  readonly employee: string;
  readonly email: string;
  readonly dni: string;
  /**
   * An empty string means no number; row 5 then says what the number is needed for.
   */
  readonly phoneNumber: string;
  readonly foodEmployeeName: string;
  readonly developer: boolean;
  /**
   * Counts only together with registered: an unregistered administrator gets row 12, not row 13.
   */
  readonly administrator: boolean;
}

const ACTIVE = 'var(--ion-color-secondary)';
/**
 * Used with ADD by rows 6 and 7: this one when a tap removes the link, ADD when a tap creates it.
 * The action is the same both ways, and the controller chooses by its own flags.
 */
const DELETE: SettingsIcon = { definition: faTrashCan, color: '#B00020', size: 30 };
const ADD: SettingsIcon = { definition: faUserPlus, color: '#EF6C00', size: 30 };
const TEAL = '#009688';

/** The rows shown, in order; a row that is not shown is left out. */
export function settingsRows(v: SettingsView): SettingsRow[] {
  // The flags are booleans, so "flag && row" gives either the row or false. For a registered
  // administrator who is not the developer and has no pending password, rows 4, 9, 10 and 12 are
  // false and nine rows remain.
  const rows: (SettingsRow | false)[] = [
    { id: 1, kind: 'entry', title: 'Nombre', subtitle: v.registered ? v.employee : 'Ninguno' },
    { id: 2, kind: 'entry', title: 'Email', subtitle: v.email },
    { id: 3, kind: 'entry', title: 'DNI', subtitle: v.registered ? v.dni : 'Ninguno' },
    v.pendingPassword && { id: 4, kind: 'entry', title: 'PASS', subtitle: 'Contraseña' },
    {
      id: 5,
      kind: 'entry',
      title: 'Numero de Celular',
      accent: true,
      subtitle: v.phoneNumber === '' ? 'Requerido para validación' : v.phoneNumber,
      icon: { definition: faPen, color: 'currentColor', size: 20 },
      action: 'phone',
    },
    !v.registered || v.developer
      ? {
          id: 6,
          kind: 'entry',
          title: v.registered ? 'Usuario Registrado' : 'Registro de Colaborador',
          icon: v.registered ? DELETE : ADD,
          action: 'employee',
        }
      : { id: 6, kind: 'text', title: 'Usuario Registrado' },
    {
      id: 7,
      kind: 'entry',
      title: 'Responsable de comedor',
      subtitle: v.foodUser ? v.foodEmployeeName : 'Ninguno',
      icon: v.foodUser ? DELETE : ADD,
      action: 'food',
    },
    { id: 8, kind: 'divider' },
    v.developer && {
      id: 9,
      kind: 'entry',
      title: 'Test de usuario',
      subtitle: 'Realiza un test de login de usuario',
      icon: { definition: faUserPlus, color: TEAL, size: 30 },
      action: 'loginTest',
    },
    v.developer && {
      id: 10,
      kind: 'entry',
      title: 'Test Enviar contraseña',
      subtitle: 'Enviar correo de nueva contraseña al usuario',
      icon: { definition: faKey, color: TEAL, size: 30 },
      action: 'mailTest',
    },
    { id: 11, kind: 'divider' },
    !v.registered && {
      id: 12,
      kind: 'entry',
      title: 'Recupera tu contraseña',
      subtitle: 'Es requerido un correo valido para recuperar tu contraseña.',
      icon: { definition: faEnvelope, color: ACTIVE, size: 30 },
      action: 'recovery',
    },
    v.registered &&
      v.administrator && {
        id: 13,
        kind: 'entry',
        title: 'Reset/Send: Contraseña de Usuario',
        subtitle: 'Resetea o envia correo de contraseña de usuario',
        icon: { definition: faKey, color: ACTIVE, size: 30 },
        action: 'reset',
      },
  ];
  return rows.filter((r): r is SettingsRow => r !== false);
}
