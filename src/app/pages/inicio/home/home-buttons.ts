import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { JsonMap, fieldText } from '../../../shared/server/server-row';

/** One button of the home grid: what it shows and the route (with its argument) it opens. */
export interface HomeButton {
  readonly label: string;
  readonly image: string;
  readonly route: string;
  /** A module's menu entries as JSON text, for its menu page. */
  readonly args?: string;
}

export const WEEKLY_MENU_BUTTON: HomeButton = {
  label: 'MENU SEMANAL',
  image: 'assets/icon/logo_cook.png',
  route: '/menusemanal',
};

export const DINING_REGISTRATION_BUTTON: HomeButton = {
  label: 'RaziDOVO',
  image: 'assets/icon/logo-food.png',
  route: '/registrocomensales',
};

/**
 * The home grid: the weekly menu alone while no module is loaded; otherwise the weekly menu,
 * the dining-room registration for a responsable who does not administer the dining room,
 * and one button per granted module that has menu entries, in the role reply's order.
 */
export function homeButtons(
  modulesCount: number,
  modules: readonly JsonMap[],
  user: Pick<UserGoogleCredential, 'foodEmployeeName' | 'foodAdministrator'>,
): HomeButton[] {
  if (modulesCount === 0) return [WEEKLY_MENU_BUTTON];
  const buttons = [WEEKLY_MENU_BUTTON];
  if (user.foodEmployeeName !== '' && user.foodAdministrator === 0) {
    buttons.push(DINING_REGISTRATION_BUTTON);
  }
  for (const module of modules) {
    const menu = module['menu'];
    if (!Array.isArray(menu) || menu.length === 0) continue;
    buttons.push({
      label: fieldText(module, 'modulo', ''),
      image: `assets/icon/${fieldText(module, 'icon', '')}`,
      route: fieldText(module, 'url', ''),
      args: JSON.stringify(menu),
    });
  }
  return buttons;
}
