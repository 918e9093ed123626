/*
 * Renders one shared view at a time, in one language, and checks its horizontal placement from a
 * table. Each row names a view and a language and gives a reader and the expected result; the view
 * name picks the element, and the reader runs only after rendering. Providers are filled before
 * the render, since the views take their language and profile from them.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Meal } from '../models/Meal';
import { Profiles } from '../models/Profiles';
import { User } from '../models/User';
import { renderInStack } from '../navigation/testing/renderInStack';
import { ApplicationProvider } from '../providers/ApplicationProvider';
import { readProvider, resetAppProviders } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { AppFonts } from '../shared/AppFonts';
import { SlideIn } from '../widgets/animation/SlideIn';
import { Staggered } from '../widgets/animation/Staggered';
import { glyphOf } from '../widgets/pictures/icons/glyphTable';

import { SettingsTile } from './account/views/SettingsTile';
import { SearchResultCard } from './home/views/SearchResultCard';
import { StartCheckDialogs } from './home/views/StartCheckDialogs';
import { UserInfoWidget } from './profiles/views/UserInfoWidget';

// Where each shared view puts things, in English and in Arabic. A side a design names (left,
// right) holds in both languages; an end side follows the language.

type Language = 'en' | 'ar';
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Gives undefined when no transform entry moves sideways, which sends the search on to the parent
 * box. A shift of 0 still counts as found and ends the climb.
 */
const translateX = (node: ReactTestInstance) => {
  const move = (flat(node).transform ?? []).find((t: object) => 'translateX' in t) as
    { translateX: number } | undefined;
  return move?.translateX;
};
/** The offset of the nearest box around `node` that is moved sideways. */
const movedBy = (node: ReactTestInstance | null): number | undefined =>
  node === null ? undefined : (translateX(node) ?? movedBy(node.parent));
/** The horizontal sides a view is pinned to by its own style. */
const pinned = (node: ReactTestInstance) =>
  (['left', 'right', 'start', 'end'] as const).filter((side) => flat(node)[side] !== undefined);

/**
 * Shared child of the two animated views; the staggered rows find it by its text and climb from
 * there to the box that moves.
 */
const text = <Text style={{ fontFamily: AppFonts.text }}>item</Text>;

function Views({ view }: { view: string }) {
  switch (view) {
    case 'picture block':
      return (
        <SlideIn testID="slide" from={-450} durationMs={400}>
          {text}
        </SlideIn>
      );
    case 'staggered items':
      return <Staggered testID="staggered">{text}</Staggered>;
    case 'settings row':
      return <SettingsTile title="language" icon="language" onTap={() => undefined} />;
    case 'pop-up close':
      return (
        <StartCheckDialogs
          version={undefined}
          onUpdate={() => undefined}
          popupPath="popups/one.png"
          onPopupClose={() => undefined}
        />
      );
    case 'search result name':
      return (
        <SearchResultCard
          testID="result"
          meal={new Meal({ id: 1, nameEn: 'rice' })}
          onPress={() => undefined}
        />
      );
    default:
      // Serves both the star and the edit badge rows. The profile must be the very object held by
      // the provider, because the card shows the star only when the main profile is identical to
      // its own; an equal copy would lose it. Edit mode brings up the badge.
      return <UserInfoWidget profile={readProvider(UserProvider).user.profiles![0]!} editMode />;
  }
}

function open(view: string, language: Language) {
  resetAppProviders();
  // Set after the reset and before the render, so the view mounts in the language under test.
  readProvider(ApplicationProvider).locale = { languageCode: language };
  const user = readProvider(UserProvider);
  user.user = new User({
    username: 'cook',
    profiles: [new Profiles({ id: 1, name: 'sara', main: 1 })],
  });
  renderInStack(() => <Views view={view} />);
}

/**
 * The option lets the query find the chevron even when it is hidden from accessibility.
 */
const chevron = () => screen.getByTestId('SettingsTile.chevron', { includeHiddenElements: true });

/**
 * The third column holds functions because nothing is rendered yet when the table is built. A
 * badge result of ['right'] also means the width class is not medium, where the card pins it by
 * left instead. For the settings rows the check is the lookup itself: findByProps throws unless
 * the chevron draws the glyph for that language, forward in English and back in Arabic, so any
 * found node will do.
 */
const sides: [string, Language, () => unknown, unknown][] = [
  // English text sits at the page's start side, whatever its own script says.
  ['search result name', 'en', () => flat(screen.getByTestId('result.name')).textAlign, 'left'],
  ['search result name', 'ar', () => flat(screen.getByTestId('result.name')).textAlign, 'right'],
  ['picture block', 'en', () => translateX(screen.getByTestId('slide')), -450],
  ['picture block', 'ar', () => translateX(screen.getByTestId('slide')), -450],
  ['staggered items', 'en', () => movedBy(screen.getByText('item')), 50],
  ['staggered items', 'ar', () => movedBy(screen.getByText('item')), 50],
  ['pop-up close', 'en', () => pinned(screen.getByTestId('PopupMessage.close')), ['right']],
  ['pop-up close', 'ar', () => pinned(screen.getByTestId('PopupMessage.close')), ['right']],
  ['profile star', 'en', () => pinned(screen.getByTestId('UserInfoWidget.star')), ['left']],
  ['profile star', 'ar', () => pinned(screen.getByTestId('UserInfoWidget.star')), ['left']],
  [
    'profile edit badge',
    'en',
    () => pinned(screen.getByTestId('UserInfoWidget.editBadge')),
    ['right'],
  ],
  [
    'profile edit badge',
    'ar',
    () => pinned(screen.getByTestId('UserInfoWidget.editBadge')),
    ['right'],
  ],
  [
    'settings row',
    'en',
    () => chevron().findByProps({ d: glyphOf('arrow-forward-ios') }),
    expect.anything(),
  ],
  [
    'settings row',
    'ar',
    () => chevron().findByProps({ d: glyphOf('arrow-back-ios') }),
    expect.anything(),
  ],
];

// Opening a view resets the providers too; this one also clears the locale and user left by the
// last row.
afterEach(() => resetAppProviders());

test.each(sides)('%s in %s', async (view, language, read, expected) => {
  open(view, language);
  // The reader is run again until it matches or time runs out, so a query that throws because its
  // view has not appeared yet is simply retried.
  await waitFor(() => expect(read()).toEqual(expected));
});
