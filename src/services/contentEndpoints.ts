// Published content start-up loads: sponsor, sliders, settings, pop-up messages and the
// user's notifications. The rest is in contentPageEndpoints.ts.
import { readEach } from '../models/json';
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
  TokenAnyHeaders,
} from './requestFrame';

const SPONSOR = failures('Cannot fetch sponsor, ');
const SLIDERS = failures('Cannot fetch sliders, ');
const SETTINGS = failures('Cannot fetch the settings, ');
const NOTIFICATIONS = failures('Cannot fetch notifications, ', {
  general: 'Cannot fetch notifications, General exception: ',
});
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

export function getUserNotifications(token: string): Promise<NotificationEntity[]> {
  return fetchRecords(
    { path: api`/user_notifications`, headers: TokenAnyHeaders(token) },
    NOTIFICATIONS,
    listOf(NotificationEntity.fromJson),
  );
}
