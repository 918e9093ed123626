/*
 * Checks which of its views RemotePicture renders as a picture goes from no path to loading, shown
 * or failed. No real loading happens: the tests fire the picture's `load` and `error` events by
 * hand and then look for the ids built from `testID`, such as `picLoading` and `picFailed`. The
 * address building is checked separately at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '../../shared/Settings';

import { AppImages } from './AppImages';
import { pictureUrl, RemotePicture } from './RemotePicture';

const size = { width: 80, height: 80 };

test.each([
  ['no path, a meal', undefined, 'app', AppImages.appIcon],
  ['an empty path, a meal', '', 'app', AppImages.appIcon],
  ['no path, a profile', null, 'user', AppImages.unknownUser],
  ['an empty path, a profile', '', 'user', AppImages.unknownUser],
] as const)('%s: the fallback asset, no spinner', (_case, path, fallback, asset) => {
  render(<RemotePicture testID="pic" path={path} fallback={fallback} style={size} />);
  const shown = screen.getByTestId('picFallback');
  // expo-image hands the asset on as a one-entry source list.
  expect(JSON.stringify(shown.props.source)).toContain(JSON.stringify(asset).slice(1, -1));
  expect(screen.queryByTestId('picLoading')).toBeNull();
  // The bare id belongs to the remote picture alone, so its absence shows that no load was
  // started.
  expect(screen.queryByTestId('pic')).toBeNull();
});

test('a path is loaded from the site root, cached, with a spinner until it is shown', () => {
  render(<RemotePicture testID="pic" path="meals/lentil soup.png" recyclingKey="7" style={size} />);
  const picture = screen.getByTestId('pic');
  // The space becomes %20 while the slash between folder and file stays as it is.
  expect(picture.props.source).toEqual([{ uri: `${Settings.siteRoot}/meals/lentil%20soup.png` }]);
  expect(picture.props.cachePolicy).toBe('memory-disk');
  expect(picture.props.recyclingKey).toBe('7');
  expect(picture).toHaveStyle(size);
  expect(screen.getByTestId('picLoading')).toBeTruthy();
  fireEvent(picture, 'load', { nativeEvent: {} });
  expect(screen.queryByTestId('picLoading')).toBeNull();
});

test('a picture that fails leaves the error icon; a new path loads again', () => {
  const { rerender } = render(<RemotePicture testID="pic" path="a.png" style={size} />);
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: {} });
  expect(screen.getByTestId('picFailed')).toBeTruthy();
  // The status is stored with the address it belongs to. The failure recorded for a.png does not
  // match b.png, so the component counts as loading again without a reset.
  rerender(<RemotePicture testID="pic" path="b.png" style={size} />);
  expect(screen.getByTestId('picLoading')).toBeTruthy();
});

test('a quiet picture shows no spinner and, when it fails, an empty box', () => {
  render(<RemotePicture testID="pic" path="a.png" style={size} quiet />);
  expect(screen.queryByTestId('picLoading')).toBeNull();
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: {} });
  // The failed box keeps its id when quiet; only the icon inside it is left out, which the two
  // checks below confirm.
  expect(screen.getByTestId('picFailed')).toBeTruthy();
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.UNSAFE_queryAllByProps({ name: 'error' })).toHaveLength(0);
});

// Letters outside ASCII are escaped as UTF-8 bytes: the five Arabic letters take two bytes each,
// giving ten escapes before the %20.
test.each([
  [undefined, undefined],
  ['', undefined],
  ['images/مائدة 1.png', `${Settings.siteRoot}/images/%D9%85%D8%A7%D8%A6%D8%AF%D8%A9%201.png`],
])('pictureUrl(%p) is %p', (path, url) => {
  expect(pictureUrl(path)).toBe(url);
});
