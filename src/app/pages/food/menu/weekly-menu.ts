import { AppException } from '../../../shared/errors/printed-error';
import { isAnswerList, isAnswerText } from '../../../shared/server/api-answer';
import { ApiRestService, INVALID_REPLY_TEXT } from '../../../shared/server/api-rest.service';
import { weeklyMenuValues } from '../food-values';
import { FoodMenuModel } from './food-menu-model';
import { discardUnusableMenuCopy, MENU_PROCEDURE } from './menu-copy';

/** Hours the reply of the weekly menu answers in place of the server. */
export const MENU_EXPIRY_HOURS = 8;

/**
 * The days of the menu of `now`'s week, empty when none is entered yet. A menu that could not
 * be read (an error text, no server, a reply that is no list) fails with the client's text.
 */
export async function loadFoodMenu(api: ApiRestService, now: Date): Promise<FoodMenuModel[]> {
  await discardUnusableMenuCopy(now);
  const reply = await api.request(MENU_PROCEDURE, {
    valuePost: weeklyMenuValues(now),
    expires: MENU_EXPIRY_HOURS,
    showLoading: false,
  });
  if (isAnswerText(reply)) throw new AppException(reply);
  if (!isAnswerList(reply)) throw new AppException(INVALID_REPLY_TEXT);
  return reply.map((row) => FoodMenuModel.fromMap(row));
}
