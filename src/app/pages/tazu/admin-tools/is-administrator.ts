import { environment } from '../../../../environments/environment';

/**
 * Whether a dni is the administrator's. An empty setting or an empty dni never is, so an
 * unset setting cannot open the administrator's tools to an unregistered user.
 */
export function isAdministrator(dni: string, adminDni: string = environment.adminDni): boolean {
  return adminDni !== '' && dni !== '' && dni === adminDni;
}
