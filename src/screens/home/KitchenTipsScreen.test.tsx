/*
 * Tests the kitchen tips page and the FAQ page, which share one layout of headers, boxes and a
 * footer logo told apart by test ID prefixes. Setup fills the holders directly, so a page opens
 * with data already there. Tables run one test body over both pages, and the tests outside them
 * use the tips page alone. The failed-load cases put the real holder loads back and fake the
 * service call beneath them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAQModel } from '../../models/FAQModel';
import { KitchenTip } from '../../models/KitchenTip';
import { renderInStack } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { readProvider } from '../../providers/registry';
import { Services } from '../../services/Services';
import { AppColors } from '../../shared/AppColors';

import { FaqScreen } from './FaqScreen';
import { KitchenTipsScreen } from './KitchenTipsScreen';
import { setUpHome, tearDownHome, type HomeHolders } from './testing/homeSetup';

let holders: HomeHolders;

beforeEach(async () => {
  // The holders come out of this call, so it has to finish before the lists below can be filled.
  // The lists in turn must be set before a test renders, because a page keeps what its holder held
  // when it opened.
  holders = await setUpHome();
  holders.tips.kitchenTips = [
    new KitchenTip({
      id: 1,
      titleEn: 'Herbs',
      titleAr: 'الأعشاب',
      bodyEn: 'Wrap them.',
      bodyAr: 'لفها.',
    }),
    new KitchenTip({
      id: 2,
      titleEn: 'Rice',
      titleAr: 'الأرز',
      bodyEn: 'Rinse it.',
      bodyAr: 'اغسله.',
    }),
  ];
  holders.faq.faqs = [
    new FAQModel({
      id: 1,
      questionEn: 'How?',
      questionAr: 'كيف؟',
      answerEn: 'Like so.',
      answerAr: 'هكذا.',
    }),
  ];
});

afterEach(tearDownHome);

const pages = [
  ['KitchenTipsScreen', KitchenTipsScreen, 'KitchenTips.1', 'Kitchen Tips', 'Wrap them.'],
  ['FaqScreen', FaqScreen, 'Faq.1', 'FAQs', 'Like so.'],
] as const;

/**
 * Reads one tile's look as it is rendered, for comparison as a single object. The icon's name is
 * cut from its test ID: an ID ending in '.icon.arrow-forward-ios' gives 'arrow-forward-ios'. The
 * icon is searched for inside this tile's header, since other tiles carry icons whose IDs match
 * the same pattern.
 */
function colours(id: string) {
  const style = (suffix: string) =>
    StyleSheet.flatten(screen.getByTestId(`${id}${suffix}`).props.style);
  const icon = within(screen.getByTestId(`${id}.header`)).getByTestId(/\.icon\./);
  return {
    tile: style('.box').backgroundColor,
    title: style('.title').color,
    icon: icon.props.testID.split('.icon.')[1],
    // The icon is an outline: its colour is the fill of its path.
    iconColour: icon.findAll(
      (n: { props: { fill?: unknown } }) => typeof n.props.fill === 'string',
    )[0]?.props.fill,
  };
}

test.each(pages)(
  '%s: the title, one tile per entry, the logo at the foot',
  async (name, Page, _t, title) => {
    renderInStack(Page);
    await screen.findByTestId(name);
    expect(screen.getByText(title)).toBeTruthy();
    // Headers stand for tiles here: the setup holds one question and two tips. A new entry in
    // either setup list changes this count.
    expect(screen.getAllByTestId(/\.header$/)).toHaveLength(name === 'FaqScreen' ? 1 : 2);
    expect(screen.getByTestId('ListFooterLogo')).toBeTruthy();
  },
);

test.each([
  [
    'a tip',
    KitchenTipsScreen,
    'KitchenTips.1',
    'keyboard-arrow-down',
    AppColors.brandRed,
    'Wrap them.',
  ],
  ['a question', FaqScreen, 'Faq.1', 'arrow-drop-down', AppColors.grey, 'Like so.'],
])(
  '%s turns green with white text when open and back when closed',
  async (_c, Page, id, openIcon, arrow, body) => {
    // The closed look is checked first, so that the green state below is proved to come from the
    // press. The arrow's closed colour differs between the two pages, which is why it is a table
    // column.
    renderInStack(Page);
    await screen.findByTestId(id);
    expect(colours(id)).toEqual({
      tile: AppColors.white,
      title: AppColors.grey,
      icon: 'arrow-forward-ios',
      iconColour: arrow,
    });
    // A closed tile leaves its body out of the tree, rather than drawing it hidden.
    expect(screen.queryByText(body)).toBeNull();

    fireEvent.press(screen.getByTestId(`${id}.header`));
    expect(colours(id)).toEqual({
      tile: AppColors.green,
      title: AppColors.white,
      icon: openIcon,
      iconColour: AppColors.white,
    });
    expect(screen.getByText(body)).toBeTruthy();

    // The same header closes the tile, and the four values must return to exactly what they were
    // before the first press.
    fireEvent.press(screen.getByTestId(`${id}.header`));
    expect(colours(id)).toEqual({
      tile: AppColors.white,
      title: AppColors.grey,
      icon: 'arrow-forward-ios',
      iconColour: arrow,
    });
  },
);

test('several tips may be open at once', async () => {
  renderInStack(KitchenTipsScreen);
  await screen.findByTestId('KitchenTips.1');
  fireEvent.press(screen.getByTestId('KitchenTips.1.header'));
  fireEvent.press(screen.getByTestId('KitchenTips.2.header'));
  // Both bodies are looked for after the second press, so a list that closed one tile on opening
  // another would fail on the first line.
  expect(screen.getByText('Wrap them.')).toBeTruthy();
  expect(screen.getByText('Rinse it.')).toBeTruthy();
});

test('an empty list shows only the logo', async () => {
  // Replaces the setup list before rendering. An empty list counts as a finished load, so the page
  // still mounts and no failure is involved.
  holders.tips.kitchenTips = [];
  renderInStack(KitchenTipsScreen);
  await screen.findByTestId('KitchenTipsScreen');
  expect(screen.queryAllByTestId(/\.header$/)).toHaveLength(0);
  expect(screen.getByTestId('ListFooterLogo')).toBeTruthy();
});

test('Arabic: the Arabic title and body, the arrow pointing the other way', async () => {
  // The language is set before rendering because the page reads the provider without listening to
  // it.
  readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
  renderInStack(KitchenTipsScreen);
  await screen.findByText('الأعشاب');
  expect(colours('KitchenTips.1').icon).toBe('arrow-back-ios');
  fireEvent.press(screen.getByTestId('KitchenTips.1.header'));
  expect(screen.getByText('لفها.')).toBeTruthy();
});

test('a later load does not change the page; the back arrow is labelled', async () => {
  renderInStack(KitchenTipsScreen);
  await screen.findByTestId('KitchenTips.1');
  // The list is emptied and the listeners are told, yet the tile must stay: the page does not
  // subscribe to the tips holder.
  holders.tips.kitchenTips = [];
  act(() => holders.tips.notifyListeners());
  expect(screen.getByTestId('KitchenTips.1')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

test.each([
  [
    'KitchenTipsScreen',
    KitchenTipsScreen,
    'getKitchenTips' as const,
    () => holders.tips.loadkitchenTips(),
    [new KitchenTip({ id: 5, titleEn: 'Salt' })],
    'KitchenTips.5',
  ],
  [
    'FaqScreen',
    FaqScreen,
    'getFaq' as const,
    () => holders.faq.loadFAQ(),
    [new FAQModel({ id: 6, questionEn: 'Why?' })],
    'Faq.6',
  ],
])(
  '%s after a failed load: the failure and a retry, which loads',
  async (name, Page, op, load, fresh, first) => {
    // The real loads, whose first (the entry's, before the page opens) fails.
    jest.mocked(holders.tips.loadkitchenTips).mockRestore();
    jest.mocked(holders.faq.loadFAQ).mockRestore();
    // One rejection is queued, and the load on the next line uses it up. The page therefore opens
    // on a failure already recorded in the holder, not on one it caused itself.
    const fetch = jest.spyOn(Services, op).mockRejectedValueOnce(new Error('Cannot fetch, 500'));
    await load();
    renderInStack(Page);
    await screen.findByTestId(name);
    await screen.findByTestId('LoadState.failed');
    expect(screen.getByText('there is a problem, please try again')).toBeTruthy();
    expect(screen.queryAllByTestId(/\.header$/)).toHaveLength(0);

    // The answer must be queued before retry is pressed. The cast lets one body serve two result
    // types. The fresh entries have ids 5 and 6, which the setup lists lack, so finding their tile
    // proves that it came from the retry.
    fetch.mockResolvedValueOnce(fresh as never);
    fireEvent.press(screen.getByTestId('LoadState.retry'));
    await screen.findByTestId(first);
    expect(screen.queryByTestId('LoadState.failed')).toBeNull();
  },
);
