/*
 * Serves mostly read-only content from a seeded slice: sliders, settings, questions, tips,
 * notifications, featured cooks and app version data. Notifications are shared records joined to
 * users through links, so reading follows the links of the signed-in user and deleting removes a
 * link, the one change made to the state here. Featured cooks take their recipes from the menus
 * slice, which must therefore be present when that route is called.
 */
import { requireUser } from '../auth';
import { ok, refuse, type Json } from '../http';
import { defineModule } from '../module';
import { loadSeed } from '../seed/load';

import { mealJson, type MenusState } from './menus';

interface NotificationLink {
  user_id: number;
  notification_id: number;
}

/**
 * The slice is the content seed as loaded, with no mapping step, so names here have to match the
 * keys in the seed.
 */
export interface ContentState {
  sponsor: Json[];
  sliders: Json[];
  homeSlider: ({ id: number } & Record<string, Json>)[];
  settings: Json[];
  popupMessages: Json[];
  faq: Json[];
  kitchenTips: Json[];
  notifications: ({ id: number } & Record<string, Json>)[];
  /** Which user sees which notification; deleting one removes the link only. */
  notificationLinks: NotificationLink[];
  /** Cooks with the ids of their recipes among the seed meals; active ones are featured. */
  chefs: ({ active: number; meal_ids: number[] } & Record<string, Json>)[];
  version: Json;
}

const PLATFORMS = ['ios', 'android'];

export const content = defineModule<ContentState>({
  name: 'content',
  fresh: () => loadSeed<ContentState>('content'),
  routes(r, ctx) {
    const s = () => ctx.slice<ContentState>('content');
    r.get('/api/sponsor', () => ok(s().sponsor));
    r.get('/api/home_sliders', () => ok(s().sliders));
    r.get('/api/home_slider/:id/get', (req) => {
      // Compared as text, so only the exact form matches: 1 finds the item, while 01 and 1.0 do
      // not.
      const item = s().homeSlider.find((x) => String(x.id) === req.params.id);
      return item ? ok(item) : refuse(404, 'Slider not found.');
    });
    r.get('/api/settings', () => ok(s().settings));
    r.get('/api/pop-up-message', () => ok(s().popupMessages));
    r.get('/api/faq', () => ok(s().faq));
    r.get('/api/kitchen_tips', () => ok(s().kitchenTips));

    r.get('/api/user_notifications', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const mine = s().notificationLinks.filter((l) => l.user_id === user.id);
      // Each notification is copied with its link under pivot, leaving the stored record without
      // user data. A link whose notification does not exist is dropped.
      return ok(
        mine.flatMap((link) => {
          const n = s().notifications.find((x) => x.id === link.notification_id);
          return n ? [{ ...n, pivot: { ...link } }] : [];
        }),
      );
    });

    r.delete('/api/notification/:id/delete', (req) => {
      const user = requireUser(req, ctx);
      if ('status' in user) return user;
      const id = Number(req.params.id);
      // The pattern refuses forms that Number would accept, such as 1e3, -1 or an empty text; the
      // second test refuses digit strings too long to be held exactly.
      if (!/^\d+$/.test(req.params.id) || !Number.isSafeInteger(id)) {
        return refuse(422, 'The notification id is invalid.');
      }
      const links = s().notificationLinks;
      // The user id is part of the search, so another user's link gives the same 404 as an unknown
      // id.
      const i = links.findIndex((l) => l.user_id === user.id && l.notification_id === id);
      if (i < 0) return refuse(404, 'Notification not found.');
      links.splice(i, 1);
      return ok([], 'notification deleted');
    });

    r.get('/api/active_chef', () => {
      const menus = ctx.slice<MenusState>('menus');
      return ok(
        s()
          .chefs.filter((c) => c.active === 1)
          .map(({ meal_ids, ...chef }) => ({
            ...chef,
            meals: meal_ids.flatMap((id) => {
              const meal = menus.seed.meals.find((m) => m.id === id);
              return meal ? [mealJson(menus, meal)] : [];
            }),
          })),
      );
    });

    // The version service lives on its own host in production; here it shares the origin.
    r.get('/wp-json/quillon/v1/customers-versions', (req) => {
      if (!req.query.get('customer')) return refuse(400, 'customer is required');
      // A missing platform reads as null and becomes an empty text, which is not in the list and
      // so gets the 400.
      if (!PLATFORMS.includes(req.query.get('platform') ?? '')) {
        return refuse(400, 'platform must be ios or android');
      }
      // Sent as the bare body and not through ok(), because this service has its own reply format.
      return { status: 200, body: s().version };
    });
  },
});
