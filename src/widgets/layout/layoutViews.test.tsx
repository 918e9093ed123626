/*
 * Renders the shared layout views and a few controls, and checks their sizes, texts and callbacks.
 * Views that depend on the window are driven through `atWidth`, which has to run before `render`
 * so that the first render already sees the wanted width. The window is global state shared by the
 * tests, so it is put back after each one. Sizes are read from styles and props, not from a
 * measured layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ProvidersRoot } from '../../providers/ProvidersContext';
import { SettingsTile } from '../../screens/account/views/SettingsTile';
import { ShimmerWidget } from '../animation/ShimmerWidget';
import { MainButton } from '../controls/MainButton';
import { LoadingCard } from '../feedback/LoadingCard';
import { ThereIsNoDataMessageWidget } from '../feedback/ThereIsNoDataMessageWidget';

import { LargeResponsiveSpace } from './LargeResponsiveSpace';
import { MainAppBar } from './MainAppBar';
import { NormalResponsiveSpace } from './NormalResponsiveSpace';
import { ResponsiveMainPadding } from './ResponsiveMainPadding';
import { SmallResponsiveSpace } from './SmallResponsiveSpace';

/**
 * Read once at load, before a test can change the window, so it holds the true starting size.
 */
const original = Dimensions.get('window');

function atWidth(width: number) {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  // Setting the dimensions notifies mounted components that listen for them; `act` lets the
  // resulting state updates finish before the test goes on.
  act(() => Dimensions.set({ window: size, screen: size }));
}

// Without this, a test that never calls `atWidth` would run at whatever width the previous one
// left behind.
afterEach(() => {
  act(() => Dimensions.set({ window: original, screen: original }));
});

describe('vertical gaps', () => {
  // The rows cover four width classes. 351 is just inside the second, and 900 and 1000 give equal
  // gaps because both fall in the third. At 1200 the small gap jumps from 15 to 50.
  test.each([
    [300, 7, 15, 70],
    [351, 10, 20, 100],
    [900, 15, 25, 130],
    [1000, 15, 25, 130],
    [1200, 50, 70, 180],
  ])('at width %p: small %p, normal %p, large %p', (width, small, normal, large) => {
    atWidth(width);
    render(
      <>
        <SmallResponsiveSpace />
        <NormalResponsiveSpace />
        <LargeResponsiveSpace />
      </>,
    );
    expect(screen.getByTestId('SmallResponsiveSpace')).toHaveStyle({ height: small });
    expect(screen.getByTestId('NormalResponsiveSpace')).toHaveStyle({ height: normal });
    expect(screen.getByTestId('LargeResponsiveSpace')).toHaveStyle({ height: large });
  });
});

describe('ResponsiveMainPadding', () => {
  // 350 and 1000 are the last widths of their classes. One step further, at 1001, the sides go
  // from 30 to 50 while the bottom keeps 30, as the bottom has no value of its own for the widest
  // class.
  test.each([
    [350, 10, 10],
    [600, 20, 20],
    [1000, 30, 30],
    [1001, 50, 30],
  ])('at width %p the sides are %p and the bottom %p', (width, side, bottom) => {
    atWidth(width);
    render(<ResponsiveMainPadding child={<Text>x</Text>} />);
    expect(screen.getByTestId('ResponsiveMainPadding')).toHaveStyle({
      paddingLeft: side,
      paddingRight: side,
      paddingTop: 0,
      paddingBottom: bottom,
    });
  });

  // Three different classes, since the flag must override the bottom margin whatever the width
  // would give.
  test.each([300, 500, 1200])('without bottom padding the bottom is 0 at width %p', (width) => {
    atWidth(width);
    render(<ResponsiveMainPadding noBottomPadding child={<Text>x</Text>} />);
    expect(screen.getByTestId('ResponsiveMainPadding')).toHaveStyle({ paddingBottom: 0 });
  });
});

describe('MainAppBar', () => {
  test('capitalises the title, and its leading icon calls back', () => {
    const onLeadingTap = jest.fn();
    render(
      <MainAppBar title="kitchen tips" leadingIcon="arrow-back" onLeadingTap={onLeadingTap} />,
    );
    // The title went in as lower case, so finding this text proves that the bar capitalises each
    // word.
    expect(screen.getByText('Kitchen Tips')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MainAppBar.leading'));
    expect(onLeadingTap).toHaveBeenCalledTimes(1);
  });

  test('without an action icon the end of the bar is empty', () => {
    render(<MainAppBar title="faq" leadingIcon="arrow-back" onLeadingTap={() => {}} />);
    expect(screen.queryByTestId('MainAppBar.action')).toBeNull();
  });

  test('without a leading icon the start of the bar is empty and inert', () => {
    render(<MainAppBar title="select profile" />);
    expect(screen.queryByTestId('MainAppBar.leading')).toBeNull();
    // The bar still draws a box of the leading width there to hold the title's place, but that box
    // has no button role.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Select Profile')).toBeTruthy();
  });

  test('the action icon calls its callback', () => {
    const onActionTap = jest.fn();
    render(
      <MainAppBar
        title="profile"
        leadingIcon="arrow-back"
        onLeadingTap={() => {}}
        actionIcon="edit"
        onActionTap={onActionTap}
        actionColor="#B3CD61"
      />,
    );
    fireEvent.press(screen.getByTestId('MainAppBar.action'));
    expect(onActionTap).toHaveBeenCalledTimes(1);
  });

  test('a long title stays on one line', () => {
    render(
      <MainAppBar
        title={'a very long title '.repeat(10)}
        leadingIcon="arrow-back"
        onLeadingTap={() => {}}
      />,
    );
    // The title is found by its heading role, so this also fails if the bar stops marking it as
    // the page's heading.
    const title = screen.getByRole('header');
    // No real text layout happens here, so the check is on the props that keep the 180 characters
    // on one line and shrink them.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
  });

  test('reserves a height of 56', () => {
    // `preferredSize` is attached to the component itself, so it can be read without rendering a
    // bar.
    expect(MainAppBar.preferredSize.height).toBe(56);
  });
});

describe('MainButton', () => {
  test('calls back on a tap, with its capitalised label', () => {
    const onPressed = jest.fn();
    render(<MainButton testID="b" text="sign in" onPressed={onPressed} />);
    expect(screen.getByText('Sign In')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('without a callback it is inert but keeps its brand red', () => {
    render(<MainButton testID="b" text="no" />);
    // With no `onPressed` the button must report itself disabled, while the next check makes sure
    // that its fill does not fade to show it.
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FF5656' });
  });

  test('takes the colour it is given', () => {
    render(<MainButton testID="b" text="yes" color="#B3CD61" onPressed={() => {}} />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: '#B3CD61',
      borderColor: '#B3CD61',
    });
  });
});

describe('ThereIsNoDataMessageWidget', () => {
  test('shows the message and the trailing view', () => {
    render(<ThereIsNoDataMessageWidget message="no allergens" trailing={<Text>edit</Text>} />);
    expect(screen.getByText('no allergens')).toBeTruthy();
    expect(screen.getByText('edit')).toBeTruthy();
  });

  test('in the medium class a long message wraps over at most two lines', () => {
    // 400 lies in the second width class, between 351 and 600 in the tables above.
    atWidth(400);
    render(<ThereIsNoDataMessageWidget message={'nothing here '.repeat(20)} />);
    // A pattern is used because the message is repeated twenty times, and a plain string would
    // have to match the whole text.
    expect(screen.getByText(/nothing here/).props.numberOfLines).toBe(2);
  });
});

describe('SettingsTile', () => {
  test('shows the capitalised title and calls back on a tap', () => {
    const onTap = jest.fn();
    // The only view here that is rendered inside `ProvidersRoot`; the others are rendered bare.
    render(
      <ProvidersRoot>
        <SettingsTile testID="t" title="privacy policy" icon="privacy-tip" onTap={onTap} />
      </ProvidersRoot>,
    );
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('skeletons', () => {
  test('a shimmer box alone is white, and as high as its inner space without a height', () => {
    render(<ShimmerWidget width={90} />);
    expect(screen.getByTestId('ShimmerWidget')).toHaveStyle({
      width: 90,
      height: 16,
      backgroundColor: '#FFFFFF',
    });
  });

  // In both rows the bar is 10 narrower than the square: 100 and 90, then 140 and 130.
  test.each([
    [400, 100, 90],
    [800, 140, 130],
  ])(
    'at width %p the loading card shows a %p square over a %p bar, in shimmer grey',
    (width, side, bar) => {
      atWidth(width);
      render(<LoadingCard />);
      // Both parts carry the same id, so they are told apart by their order in the tree: the
      // square first, then the bar.
      const [picture, line] = screen.getAllByTestId('ShimmerWidget');
      // Inside the card the box is grey, unlike the white of a box rendered alone.
      expect(picture).toHaveStyle({ width: side, height: side, backgroundColor: '#E0E0E0' });
      expect(line).toHaveStyle({ width: bar, height: 16 });
    },
  );
});
