/** @jest-environment node */
import { AppConfiguration } from './AppConfiguration';
import { ChefModel } from './ChefModel';
import { FAQModel } from './FAQModel';
import type { JsonObject } from './json';
import { KitchenTip } from './KitchenTip';
import { Meal } from './Meal';
import { NotificationEntity } from './NotificationEntity';
import { NotificationPivot } from './NotificationPivot';
import { PopupMessage } from './PopupMessage';
import { SettingsConfig } from './SettingsConfig';
import { SliderImage } from './SliderImage';
import { Sponsor } from './Sponsor';

/**
 * Asks only for a `toJson` on the result, so readers of unrelated record classes fit in one table.
 */
type Read = (json: JsonObject) => { toJson(): JsonObject };
/**
 * One text serves every timestamp, as the readers check only that it is a string and do not parse
 * a date.
 */
const T = '2026-02-10T10:00:00.000000Z';

// Each table entry: the reader, a full object in the record's own key order.
const families: [string, Read, JsonObject][] = [
  [
    'Sponsor',
    Sponsor.fromJson,
    {
      id: 1,
      name_ar: 'مطابخ',
      name_en: 'Kitchens',
      logo: 'images/l.png',
      created_at: T,
      updated_at: T,
    },
  ],
  [
    'SliderImage',
    SliderImage.fromJson,
    {
      id: 2,
      description: 'About',
      image: 'images/s.png',
      created_at: T,
      updated_at: T,
      url: '/about_us',
    },
  ],
  [
    'SettingsConfig',
    SettingsConfig.fromJson,
    { id: 3, key: 'Pop Up Message', content: 'true', created_at: T, updated_at: T },
  ],
  [
    'PopupMessage',
    PopupMessage.fromJson,
    { id: 4, message: 'images/p.png', active: 1, created_at: T, updated_at: T },
  ],
  [
    'FAQModel',
    FAQModel.fromJson,
    {
      id: 5,
      question_en: 'Q?',
      question_ar: 'س؟',
      answer_en: 'A.',
      answer_ar: 'ج.',
      created_at: T,
      updated_at: T,
    },
  ],
  [
    'KitchenTip',
    KitchenTip.fromJson,
    {
      id: 6,
      created_at: T,
      updated_at: T,
      body_ar: 'نص',
      body_en: 'Body',
      title_en: 'Title',
      title_ar: 'عنوان',
    },
  ],
  ['NotificationPivot', NotificationPivot.fromJson, { user_id: 1, notification_id: 7 }],
  [
    'NotificationEntity',
    NotificationEntity.fromJson,
    {
      id: 7,
      title: 'T',
      content: 'C',
      created_at: T,
      updated_at: T,
      pivot: { user_id: 1, notification_id: 7 },
    },
  ],
  [
    'ChefModel',
    ChefModel.fromJson,
    {
      id: 8,
      name: 'Huda',
      bio: 'Cooks.',
      image: 'images/chef.png',
      active: 1,
      created_at: T,
      updated_at: T,
      meals: [],
    },
  ],
  [
    'AppConfiguration',
    AppConfiguration.fromJson,
    {
      versionNumber: '1.2.3',
      iosAppID: '16',
      buildNumber: '42',
      customerName: 'Tarmino',
      active: false,
    },
  ],
];

/**
 * Feeds the keys in the opposite order, so the expected order can come only from the writer. The
 * nested `pivot` keeps its own key order.
 */
const reversed = (o: JsonObject) => Object.fromEntries(Object.entries(o).reverse());

// Text is compared instead of objects because `toEqual` would accept the same keys in another
// order.
test.each(families)('%s: a full object comes back in the same key order', (_, read, json) => {
  expect(JSON.stringify(read(reversed(json)).toJson())).toBe(JSON.stringify(json));
});

// `pivot` and `meals` are filtered out because an absent nested value is omitted, whereas an
// absent scalar is written as null.
test.each(families)('%s: the all-absent record writes its scalar keys as null', (_, read, json) => {
  const scalars = Object.keys(json).filter((k) => k !== 'pivot' && k !== 'meals');
  const out = read({}).toJson();
  expect(Object.keys(out)).toEqual(scalars);
  expect(Object.values(out).every((v) => v === null)).toBe(true);
});

// Builds one case for each scalar key of each family, so a new table entry is covered without
// further work. `Sponsor`, for example, yields six cases, from `id` to `updated_at`.
test.each(
  families.flatMap(([name, read, json]) =>
    Object.keys(json)
      .filter((k) => k !== 'pivot' && k !== 'meals')
      .map((k): [string, string, Read, unknown] => {
        const v = json[k];
        // Each wrong value is one that a loose conversion would accept: a text key gets 1, a
        // number key gets "1" and a flag gets "false".
        const wrong = typeof v === 'string' ? 1 : typeof v === 'number' ? '1' : 'false';
        return [name, k, read, wrong];
      }),
  ),
)('%s: "%s" of the wrong kind fails the read', (_, key, read, value) => {
  // The object holds just the one bad key, so no other field can cause the failure, and the
  // message must name that key.
  expect(() => read({ [key]: value } as JsonObject)).toThrow(key);
});

// A `pivot` that is not an object fails under its own name, while a bad value inside it fails
// under the inner key, `user_id`. `PopupMessage` takes `active` as an integer and
// `AppConfiguration` takes it as a boolean, so each refuses a different kind.
test.each([
  ['NotificationEntity', NotificationEntity.fromJson, { pivot: 'x' }, 'pivot'],
  ['NotificationEntity', NotificationEntity.fromJson, { pivot: { user_id: '1' } }, 'user_id'],
  ['ChefModel', ChefModel.fromJson, { meals: {} }, 'meals'],
  ['ChefModel', ChefModel.fromJson, { meals: [null] }, 'meals'],
  ['PopupMessage', PopupMessage.fromJson, { active: true }, 'active'],
  ['AppConfiguration', AppConfiguration.fromJson, { active: 'true' }, 'active'],
])('%s with %j fails at %s', (_, read, json, key) => {
  expect(() => read(json as unknown as JsonObject)).toThrow(key);
});

test('a notification with its link reads the link as a record of its own', () => {
  // Index 7 is the `NotificationEntity` entry and 2 its JSON object; inserting an entry before it
  // in `families` shifts this index.
  const n = NotificationEntity.fromJson(families[7][2]);
  expect(n.pivot).toBeInstanceOf(NotificationPivot);
  expect(n.pivot).toEqual(new NotificationPivot({ userId: 1, notificationId: 7 }));
  // With no `pivot` in the input the key is left out, which leaves the five scalars.
  expect(Object.keys(NotificationEntity.fromJson({ id: 1 }).toJson())).toHaveLength(5);
});

// `count` is undefined when the list itself is absent and 0 when it is present but empty; the two
// must stay apart because only the second is written back.
test.each([
  ['absent', {}, undefined],
  ['null', { meals: null }, undefined],
  ['empty', { meals: [] }, 0],
  ['one recipe', { meals: [{ id: 901, name_en: 'Om Ali' }] }, 1],
])('ChefModel with %s recipes', (_, json, count) => {
  const chef = ChefModel.fromJson(json as JsonObject);
  expect(chef.meals?.length).toBe(count);
  expect('meals' in chef.toJson()).toBe(count !== undefined);
  // Both undefined and 0 skip this check, as there is no first recipe to look at.
  if (count) expect(chef.meals?.[0]).toBeInstanceOf(Meal);
});

// A null `url` is still written, so the key is there even for a picture without a link.
test('SliderImage without url writes url null as its last key', () => {
  const keys = Object.keys(SliderImage.fromJson({ id: 1, url: null }).toJson());
  expect(keys.at(-1)).toBe('url');
  expect(SliderImage.fromJson({ id: 1 }).url).toBeUndefined();
});

test('field names follow the record', () => {
  // Indexes 5 and 3 pick the `KitchenTip` and `PopupMessage` entries, so these too depend on the
  // order of `families`.
  expect(KitchenTip.fromJson(families[5][2])).toMatchObject({ bodyAr: 'نص', titleEn: 'Title' });
  expect(PopupMessage.fromJson(families[3][2]).message).toBe('images/p.png');
  expect(AppConfiguration.fromJson({ buildNumber: '42' })).toMatchObject({
    buildNumber: '42',
    active: undefined,
  });
});
