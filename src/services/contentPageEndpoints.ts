// Published content the pages ask for: the home slider item, questions, kitchen tips, a
// notification's deletion and the featured cook. Loaded on first use (Services.ts).
import { ChefModel } from '../models/ChefModel';
import { FAQModel } from '../models/FAQModel';
import { asObject } from '../models/json';
import { KitchenTip } from '../models/KitchenTip';
import { SliderImage } from '../models/SliderImage';

import {
  api,
  dataOf,
  exchangeJson,
  failures,
  fetchRecords,
  JsonHeaders,
  listOf,
  OpenHeaders,
  sendForStatus,
  ServiceError,
  TokenHeaders,
} from './requestFrame';

const HOME_SLIDER = failures('Cannot fetch Home slider, ');
const FAQ = failures('Cannot fetch FAQ, ');
const TIPS = failures('Cannot fetch kitchen tips, ');
const DELETE_NOTIFICATION = failures('can not delete notification, ');
/** Never shown: the two operations that never fail give a fixed result instead. */
const QUIET = failures('');

/** One item; a lost connection or a time-out reads as the general form here. */
export async function getHomeSlider(): Promise<SliderImage> {
  try {
    return await fetchRecords(
      { path: api`/home_slider/1/get`, headers: JsonHeaders },
      HOME_SLIDER,
      (data) => SliderImage.fromJson(asObject(data, '"data"')),
    );
  } catch (e) {
    if (e instanceof ServiceError && (e.form === 'connection' || e.form === 'timeout')) {
      throw new ServiceError(
        `${HOME_SLIDER.prefix}general exception: ${e.message.slice(HOME_SLIDER.prefix.length)}`,
        e.reason,
      );
    }
    throw e;
  }
}

export function getFaq(): Promise<FAQModel[]> {
  return fetchRecords({ path: api`/faq`, headers: JsonHeaders }, FAQ, listOf(FAQModel.fromJson));
}

export function getKitchenTips(): Promise<KitchenTip[]> {
  return fetchRecords(
    { path: api`/kitchen_tips`, headers: JsonHeaders },
    TIPS,
    listOf(KitchenTip.fromJson),
  );
}

/** Only status 200 is a deletion; any other fails with a fixed text. */
export async function deleteNotification(token: string, notificationId: number): Promise<void> {
  const status = await sendForStatus(
    {
      method: 'DELETE',
      path: api`/notification/${notificationId}/delete`,
      headers: TokenHeaders(token),
    },
    DELETE_NOTIFICATION,
  );
  if (status !== 200) throw new ServiceError('can not delete notification', 'refused', status);
}

/** Never fails: the all-absent cook stands for "no cook to show". */
export async function getFeaturedChef(): Promise<ChefModel> {
  try {
    return await exchangeJson(
      { path: api`/active_chef`, headers: OpenHeaders },
      QUIET,
      ({ status, body }) => {
        const data = dataOf(body);
        if (status !== 200 || !Array.isArray(data) || data.length === 0) return new ChefModel();
        return ChefModel.fromJson(asObject(data[0], '"data"[0]'));
      },
    );
  } catch {
    return new ChefModel();
  }
}
