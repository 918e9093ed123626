/*
 * Drives the picture circle, the source sheet and the picking hook together, with the native image
 * picker replaced by mocks. The path under test runs from a badge press to a sheet row, through
 * the picker's answer, to the image the circle renders, whose test ID suffix tells which picture
 * won. Picker answers are queued before the pick that consumes them, and the setup before each
 * test clears leftovers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Modal, Platform } from 'react-native';

import { renderInStack } from '../../../navigation/testing/renderInStack';
import { resetAppProviders } from '../../../providers/registry';
import { Settings } from '../../../shared/Settings';
import { SnackBar } from '../../../shared/SnackBar';

import { PictureSourceSheet } from './PictureSourceSheet';
import { ProfilePictureView } from './ProfilePictureView';
import { usePickedPicture } from './usePickedPicture';

// Jest lifts this call above the imports, so the picker module imported at the top, and the one
// the page's own code loads, is already this mock.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] });
const cancelled = { canceled: true, assets: null };

/** A profile page's picture as the profile pages put it together. */
function PicturePage({ storedPath }: { storedPath?: string }) {
  // The hook sits beside the sheet, not inside it, so a pick that is still running outlives the
  // sheet's closing.
  const picture = usePickedPicture();
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <ProfilePictureView
        page="member"
        storedPath={storedPath}
        pickedImage={picture.pickedImage}
        onBadgePress={() => setSheetOpen(true)}
      />
      <PictureSourceSheet
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        onChoose={(source) => void picture.pickImage(source)}
        capitalizeLabels
      />
    </>
  );
}

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  jest.replaceProperty(Settings, 'siteRoot', 'http://backend.test');
  library.mockReset();
  camera.mockReset();
  // A reset also drops unused once-answers. Permission is granted by default, so only the refusal
  // tests override it.
  permission.mockReset().mockResolvedValue({ granted: true });
});

function open(storedPath?: string) {
  renderInStack(() => <PicturePage storedPath={storedPath} />);
}

/** Opens the sheet from the badge and taps a row; on iOS the pick starts once the sheet is gone. */
async function pickFrom(source: 'gallery' | 'camera') {
  fireEvent.press(screen.getByTestId('ProfilePictureView.badge'));
  fireEvent.press(screen.getByTestId(`PictureSource.${source}`));
  if (Platform.OS === 'ios') {
    // On iOS a row press only remembers the source, and the sheet starts the pick from this
    // callback. It clears the source as it reads it, so a repeated call starts nothing.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onDismiss();
    });
  }
  // An empty async act lets the settled picker promises and the state update they cause finish
  // before the test looks at the screen.
  await act(async () => {});
}

/**
 * The rendered image holds its source as a list, though the view passes a single object. Throws
 * while no picked picture is shown.
 */
const shownUri = () => screen.getByTestId('ProfilePictureView.picked').props.source[0].uri;

test('without a picture: the unknown-user picture; with one: the stored address, not cached', async () => {
  open();
  expect(await screen.findByTestId('ProfilePictureView.unknownUser')).toBeTruthy();
  // The first page has to go before the second opens, or both would be on screen for the queries.
  screen.unmount();
  open('profiles/12.png');
  const stored = await screen.findByTestId('ProfilePictureView.stored');
  expect(stored.props.source).toEqual([{ uri: 'http://backend.test/profiles/12.png' }]);
  expect(stored.props.cachePolicy).toBe('none');
});

test('the sheet offers Gallery then Camera and closes on a tap outside', async () => {
  open();
  await screen.findByTestId('ProfilePictureView');
  fireEvent.press(screen.getByTestId('ProfilePictureView.badge'));
  expect(within(screen.getByTestId('PictureSource.gallery')).getByText('Gallery')).toBeTruthy();
  expect(within(screen.getByTestId('PictureSource.camera')).getByText('Camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('PictureSourceSheet.barrier'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(library).not.toHaveBeenCalled();
});

test('a picked picture shows at once; a cancel keeps it; a second pick replaces it', async () => {
  library.mockResolvedValueOnce(picked('file:///first.jpg'));
  open('profiles/12.png');
  await screen.findByTestId('ProfilePictureView');
  await pickFrom('gallery');
  expect(shownUri()).toBe('file:///first.jpg');
  expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });

  library.mockResolvedValueOnce(cancelled);
  await pickFrom('gallery');
  expect(shownUri()).toBe('file:///first.jpg');

  camera.mockResolvedValueOnce(picked('file:///second.jpg'));
  await pickFrom('camera');
  expect(shownUri()).toBe('file:///second.jpg');
  expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, cameraType: 'back' });
});

test('a pick started later wins over an earlier one that answers last', async () => {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the page opens.
  let answerFirst: (value: unknown) => void = () => {};
  library.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
  library.mockResolvedValueOnce(picked('file:///second.jpg'));
  open();
  await screen.findByTestId('ProfilePictureView');
  await pickFrom('gallery');
  await pickFrom('gallery');
  // Pick 2 has already set second.jpg when pick 1 answers. The hook compares 1 with the latest
  // number, 2, and drops first.jpg.
  await act(async () => answerFirst(picked('file:///first.jpg')));
  expect(shownUri()).toBe('file:///second.jpg');
});

test.each([
  ['a refused camera permission', () => permission.mockResolvedValue({ granted: false })],
  ['a picker failure', () => camera.mockRejectedValue(new Error('E_NO_CAMERA'))],
])('%s: no message, the picture kept', async (_case, arrange) => {
  // Arranged inside the test because the setup's mock resets would wipe anything set earlier.
  arrange();
  open('profiles/12.png');
  await screen.findByTestId('ProfilePictureView');
  await pickFrom('camera');
  expect(screen.getByTestId('ProfilePictureView.stored')).toBeTruthy();
  expect(SnackBar.current).toBeUndefined();
});

test('the camera is not opened before its permission is granted', async () => {
  permission.mockResolvedValue({ granted: false });
  open();
  await screen.findByTestId('ProfilePictureView');
  await pickFrom('camera');
  // Proves that the pick really ran; without it, a sheet that never started one would also leave
  // the camera unopened.
  expect(permission).toHaveBeenCalled();
  expect(camera).not.toHaveBeenCalled();
});
