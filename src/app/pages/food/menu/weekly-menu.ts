import { isAnswerList } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { weeklyMenuValues } from '../food-values';
import { FoodMenuModel } from './food-menu-model';
import { discardUnusableMenuCopy, MENU_PROCEDURE } from './menu-copy';

/** Hours the reply of the weekly menu answers in place of the server. */
export const MENU_EXPIRY_HOURS = 8;

/** The days of the menu of `now`'s week; empty when the server sent no list. */
export async function loadFoodMenu(api: ApiRestService, now: Date): Promise<FoodMenuModel[]> {
  await discardUnusableMenuCopy(now);
  const reply = await api.request(MENU_PROCEDURE, {
    valuePost: weeklyMenuValues(now),
    expires: MENU_EXPIRY_HOURS,
    showLoading: false,
  });
  return isAnswerList(reply) ? reply.map((row) => FoodMenuModel.fromMap(row)) : [];
}
