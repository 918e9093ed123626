// Published content: sponsor, sliders, settings, pop-up messages, questions,
// kitchen tips, the user's notifications and the featured cook.
import { ChefModel } from '../models/ChefModel';
import { FAQModel } from '../models/FAQModel';
import { asObject, readEach } from '../models/json';
import { KitchenTip } from '../models/KitchenTip';
import { NotificationEntity } from '../models/NotificationEntity';
import { PopupMessage } from '../models/PopupMessage';
import { SettingsConfig } from '../models/SettingsConfig';
import { SliderImage } from '../models/SliderImage';
import { Sponsor } from '../models/Sponsor';

import {
  api,
  dataOf,
  exchangeJson,
  failures,
  fetchRecords,
  firstOf,
  JsonHeaders,
  listOf,
  OpenHeaders,
  OpenUntypedHeaders,
  sendForStatus,
  ServiceError,
  TokenAnyHeaders,
  TokenHeaders,
} from './requestFrame';

const SPONSOR = failures('Cannot fetch sponsor, ');
const SLIDERS = failures('Cannot fetch sliders, ');
const HOME_SLIDER = failures('Cannot fetch Home slider, ');
const SETTINGS = failures('Cannot fetch the settings, ');
const FAQ = failures('Cannot fetch FAQ, ');
const TIPS = failures('Cannot fetch kitchen tips, ');
const NOTIFICATIONS = failures('Cannot fetch notifications, ', {
  general: 'Cannot fetch notifications, General exception: ',
});
const DELETE_NOTIFICATION = failures('can not delete notification, ');
/** Never shown: the two operations that never fail give a fixed result instead. */
const QUIET = failures('');

export function getSponsor(): Promise<Sponsor> {
  return fetchRecords(
    { path: api`/sponsor`, headers: OpenHeaders },
    SPONSOR,
    firstOf(Sponsor.fromJson),
  );
}

export function getSliders(): Promise<SliderImage[]> {
  return fetchRecords(
    { path: api`/home_sliders`, headers: JsonHeaders },
    SLIDERS,
    listOf(SliderImage.fromJson),
  );
}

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

export function loadSettings(): Promise<SettingsConfig[]> {
  return fetchRecords(
    { path: api`/settings`, headers: OpenUntypedHeaders },
    SETTINGS,
    listOf(SettingsConfig.fromJson),
  );
}

/** Never fails: any refusal, odd answer or failure gives an empty list. */
export async function getPopupMessage(): Promise<PopupMessage[]> {
  try {
    return await exchangeJson(
      { path: api`/pop-up-message`, headers: OpenHeaders },
      QUIET,
      ({ status, body }) => {
        const data = dataOf(body);
        if (status !== 200 || !Array.isArray(data)) return [];
        return readEach(data, PopupMessage.fromJson, 'data');
      },
    );
  } catch {
    return [];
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

export function getUserNotifications(token: string): Promise<NotificationEntity[]> {
  return fetchRecords(
    { path: api`/user_notifications`, headers: TokenAnyHeaders(token) },
    NOTIFICATIONS,
    listOf(NotificationEntity.fromJson),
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
