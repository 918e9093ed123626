/*
 * Renders the shared controls inside the app's providers and checks what a screen reader would
 * find: roles, names, hints, live regions and touch sizes. Most queries go by role and accessible
 * name, so a wrong label fails the lookup itself. The tests share the loaded language, the snack
 * bar and the simulated device settings; the hooks below and the finally blocks put these back, so
 * that one test does not colour the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, FlatList, Text } from 'react-native';

import { S } from '../../i18n/S';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { resetAppProviders } from '../../providers/registry';
import { SettingsTile } from '../../screens/account/views/SettingsTile';
import { SnackBar } from '../../shared/SnackBar';
import { Staggered } from '../animation/Staggered';
import { Carousel } from '../carousel/Carousel';
import { MainButton } from '../controls/MainButton';
import { type FieldContent, MainInputTextFiled } from '../controls/MainInputTextFiled';
import { SnackBarHost } from '../feedback/SnackBarHost';
import { ThereIsNoDataWidget } from '../feedback/ThereIsNoDataWidget';
import { MainAppBar } from '../layout/MainAppBar';
import { MainScaffold } from '../layout/MainScaffold';
import { RemotePicture } from '../pictures/RemotePicture';

import { hitSlopFor } from './touchTarget';

// Each kind of control the shared views draw: its role and its label, in the interface language.

const show = (ui: ReactElement) => render(ui, { wrapper: ProvidersRoot });
beforeEach(() => resetAppProviders());
// Clears any snack bar still showing and loads English again, since the title bar test switches to
// Arabic and the other tests look names up in English.
afterEach(async () => {
  act(() => SnackBar.reset());
  await act(() => S.load('en'));
});

/** Sets a device setting as its change event would. */
function setting(event: 'screenReaderChanged' | 'reduceMotionChanged', on: boolean) {
  // Relies on addEventListener being a jest mock: its recorded calls hold the handlers that
  // components or modules have registered.
  const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [
    string,
    (v: boolean) => void,
  ][];
  const handlers = calls.filter(([name]) => name === event).map(([, handler]) => handler);
  // Without this check, a setting that nobody listens to would change nothing, and a test
  // expecting no effect would still pass.
  expect(handlers.length).toBeGreaterThan(0);
  act(() => handlers.forEach((handler) => handler(on)));
}

describe('the title bar', () => {
  test('the back arrow is a button named "Back" in the interface language; the title a heading', async () => {
    const { rerender } = show(
      <MainAppBar title="kitchen tips" leadingIcon="arrow-back" onLeadingTap={() => {}} />,
    );
    // No leadingLabel is passed, so this name comes from the bar itself.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kitchen Tips' })).toBeTruthy();
    await act(() => S.load('ar'));
    // The new onLeadingTap function makes the props differ, so even a memoised bar draws again and
    // picks up the Arabic words loaded just before.
    rerender(<MainAppBar title="kitchen tips" leadingIcon="arrow-back" onLeadingTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  });

  test('a leading and an action icon carry the labels they are given; the action is a whole touch target wide', () => {
    show(
      <MainAppBar
        title="details"
        leadingIcon="menu"
        leadingLabel="Open menu"
        actionIcon="favorite-border"
        actionLabel="Add to favourites"
        onActionTap={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    const action = screen.getByRole('button', { name: 'Add to favourites' });
    expect(action).toHaveStyle({ minWidth: 44 });
  });
});

describe('buttons and menu rows', () => {
  test('a button is named by its text, or by the label it is given', () => {
    show(
      <>
        <MainButton text="sign in" onPressed={() => {}} />
        <MainButton text="G" accessibilityLabel="Continue with Google" onPressed={() => {}} />
        <MainButton text="no" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    // This button got no onPressed, and it must be reported as disabled, not just ignore the
    // press.
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
  });

  test('a menu row is one button named by its title, at least 44 high, its icons unread', () => {
    show(<SettingsTile testID="t" title="privacy policy" icon="privacy-tip" onTap={() => {}} />);
    const row = screen.getByRole('button', { name: 'Privacy Policy' });
    expect(row).toHaveStyle({ minHeight: 44 });
    // The pattern matches any text with a visible character, and hidden elements are left out by
    // default. An icon glyph exposed to readers would therefore appear as a second entry.
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['Privacy Policy']);
  });
});

describe('text fields', () => {
  // The extra props are spread last, so they win over the defaults: { label: 'Password' } replaces
  // "Username" and keeps the rest.
  const field = (extra: Partial<Parameters<typeof MainInputTextFiled>[0]>) => (
    <MainInputTextFiled
      testID="f"
      label="Username"
      prefixIcon="person"
      keyboardType="default"
      {...extra}
    />
  );

  // Each row holds a case name, the extra props, and the expected autoComplete and
  // textContentType. The first three rows give no content, so the keyboard type alone decides. The
  // mapped rows do the reverse: ['email', 'email', 'emailAddress'] becomes the case "content
  // email" with { content: 'email' } on a default keyboard.
  test.each<
    [
      string,
      Partial<Parameters<typeof MainInputTextFiled>[0]>,
      string | undefined,
      string | undefined,
    ]
  >([
    ['a password field', { keyboardType: 'visible-password' }, 'current-password', 'password'],
    ['an e-mail field', { keyboardType: 'email-address' }, 'email', 'emailAddress'],
    ['a plain field', {}, undefined, undefined],
    ...(
      [
        ['username', 'username', 'username'],
        ['password', 'current-password', 'password'],
        ['new-password', 'new-password', 'newPassword'],
        ['email', 'email', 'emailAddress'],
        ['one-time-code', 'one-time-code', 'oneTimeCode'],
        ['off', 'off', 'none'],
      ] as [FieldContent, string, string][]
    ).map(
      ([content, autoComplete, textContentType]) =>
        [`content ${content}`, { content }, autoComplete, textContentType] as [
          string,
          Partial<Parameters<typeof MainInputTextFiled>[0]>,
          string,
          string,
        ],
    ),
  ])('%s autofills as %p / %p', (_case, extra, autoComplete, textContentType) => {
    show(field(extra));
    const input = screen.getByTestId('f');
    expect(input.props.autoComplete).toBe(autoComplete);
    expect(input.props.textContentType).toBe(textContentType);
  });

  // For 'off' both props stay undefined, which leaves capitals and correction to the platform's
  // defaults instead of switching them off.
  test.each([
    ['username', 'none', false],
    ['one-time-code', 'none', false],
    ['off', undefined, undefined],
  ] as const)(
    'content %s is typed verbatim: capitalise %p, correct %p',
    (content, caps, correct) => {
      show(field({ content }));
      expect(screen.getByTestId('f').props.autoCapitalize).toBe(caps);
      expect(screen.getByTestId('f').props.autoCorrect).toBe(correct);
    },
  );

  test('the field is named by its label once; its message is its hint and sits in a live region', () => {
    // One character is below the limit of 3, so 'x' brings up the message; 'cook' has four and
    // clears it, and the hint must go with it.
    show(field({ validator: (v) => (v.length < 3 ? 'username is too short' : undefined) }));
    fireEvent.changeText(screen.getByLabelText('Username'), 'x');
    // The floating label repeats the name on screen only.
    expect(screen.getAllByText('Username', { includeHiddenElements: true })).toHaveLength(1);
    // The same query without includeHiddenElements finds nothing, which shows that the drawn label
    // is hidden from readers and the name is not read twice.
    expect(screen.queryByText('Username')).toBeNull();
    const input = screen.getByLabelText('Username');
    expect(input.props.accessibilityHint).toBe('username is too short');
    const message = screen.getByTestId('f.message');
    // Climbs exactly two levels from the message, so adding or removing a wrapper around it breaks
    // this check even if the live region still works.
    expect(message.parent?.parent?.props['aria-live']).toBe('polite');
    fireEvent.changeText(input, 'cook');
    expect(screen.getByLabelText('Username').props.accessibilityHint).toBeUndefined();
  });

  test('the eye is a button that says what it will do, and reaches a whole touch target', () => {
    show(field({ label: 'Password', keyboardType: 'visible-password' }));
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye.props.hitSlop).toEqual(hitSlopFor(48, 40));
    // The name tells what the next press does, so it must flip once the password is shown.
    fireEvent.press(eye);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});

describe('pictures', () => {
  const size = { width: 80, height: 80 };

  test('a picture without a label is decoration; with one it is read', () => {
    show(
      <>
        <RemotePicture testID="plain" path="" style={size} />
        <RemotePicture testID="logo" path="" accessibilityLabel="Sponsor" style={size} />
      </>,
    );
    // An empty path leads straight to the fallback, whose testID is the given one plus "Fallback";
    // no load event is needed.
    expect(screen.getByTestId('plainFallback').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
    expect(screen.getByLabelText('Sponsor')).toBe(screen.getByTestId('logoFallback'));
  });

  test('the spinner says it loads; a labelled picture that fails is read as not loaded', () => {
    show(<RemotePicture testID="p" path="a.png" accessibilityLabel="Sponsor" style={size} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Nothing really loads here, so the failure is sent by hand. Until then the spinner is up;
    // afterwards the failed view takes over and joins the label with the reason.
    fireEvent(screen.getByTestId('p'), 'error', { nativeEvent: {} });
    expect(screen.getByRole('img', { name: 'Sponsor: Picture not loaded' })).toBe(
      screen.getByTestId('pFailed'),
    );
  });

  test('the empty-result card is a picture named "Nothing to show"', () => {
    show(<ThereIsNoDataWidget />);
    expect(screen.getByRole('img', { name: 'Nothing to show' })).toBe(
      screen.getByTestId('ThereIsNoDataWidget'),
    );
  });
});

describe('page frame and messages', () => {
  test('the frame is the main landmark; while busy a labelled progress mark stands for the page', () => {
    show(<MainScaffold testID="Page" isLoading body={<Text>content</Text>} />);
    expect(screen.getByTestId('Page').props.role).toBe('main');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The body must be gone while busy, not just covered, or readers could still reach it.
    expect(screen.queryByText('content')).toBeNull();
  });

  test('snack bars appear in a live region that is there before them; a failure card is an alert', () => {
    show(<SnackBarHost />);
    // Searches by prop through the whole tree, where a component and the element it draws can both
    // match; hence at least one is asked for, not an exact count. It runs before any message is
    // shown, to prove the region was already there.
    const host = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) => n.props['aria-live'] === 'polite',
    );
    expect(host.length).toBeGreaterThan(0);
    act(() => SnackBar.showFailure('login failed', 'try again'));
    expect(screen.getByRole('alert')).toHaveTextContent(/login failed.*try again/);
  });
});

describe('motion', () => {
  const items = ['a', 'b', 'c'];

  test('a carousel names its strip and rests while a screen reader runs', () => {
    // Switched on before rendering, so that timers the carousel starts are fake ones and can be
    // moved forward by hand.
    jest.useFakeTimers();
    try {
      const onPageChange = jest.fn();
      show(
        <Carousel
          testID="c"
          items={items}
          keyExtractor={(i) => i}
          renderItem={(i) => <Text>{i}</Text>}
          height={100}
          accessibilityLabel="Featured pictures"
          onPageChange={onPageChange}
        />,
      );
      // The test renderer does no layout, so the strip is told its width of 300 here.
      fireEvent(screen.getByTestId('c'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
      });
      expect(screen.UNSAFE_getByType(FlatList).props.accessibilityLabel).toBe('Featured pictures');
      setting('screenReaderChanged', true);
      // Ten seconds is well over the four that bring a page change below, so silence here means
      // the carousel is resting and not merely slow.
      act(() => jest.advanceTimersByTime(10_000));
      expect(onPageChange).not.toHaveBeenCalled();
      setting('screenReaderChanged', false);
      act(() => jest.advanceTimersByTime(4_000));
      // From the first item, index 0, the strip moves to index 1.
      expect(onPageChange).toHaveBeenCalledWith(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('with less motion asked for, the entrance shows every item at once', () => {
    // Set before rendering, so the entrance starts out with less motion. The helper needs a
    // listener registered by then, so it cannot come from the Staggered rendered below.
    setting('reduceMotionChanged', true);
    try {
      show(
        <Staggered>
          <Text>first</Text>
          <Text>second</Text>
        </Staggered>,
      );
      for (const text of ['first', 'second']) {
        // No time is advanced, so an entrance still fading in would not yet have opacity 1. The
        // check reads the box two levels above the text.
        expect(screen.getByText(text).parent?.parent).toHaveStyle({ opacity: 1 });
      }
    } finally {
      setting('reduceMotionChanged', false);
    }
  });
});
