/*
 * These tests render the home page inside the index shell and check which dialogs its start-up
 * checks bring up, how they answer to back, taps and buttons, and when the pop-up returns. The
 * start state is written straight onto the AppController fields and the settings holder, and it
 * must be in place before open() is called, because the checks read it shortly after mounting.
 * Link opening is replaced by mocks, so the update test can follow the store fallback without
 * leaving the process.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Modal } from 'react-native';

import { PopupMessage } from '../../models/PopupMessage';
import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack } from '../../navigation/testing/renderInStack';
import { AppController } from '../../services/AppController';

import { IndexShell } from './IndexShell';
import { setUpHome, signInLaila, tearDownHome, meal, type HomeHolders } from './testing/homeSetup';

// Jest hoists this call above the imports, so every module that loads expo-linking gets these two
// mocks instead of the native ones.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * Filled anew before each test; tests change the settings and user in it to shape what the home
 * page finds.
 */
let holders: HomeHolders;

beforeEach(async () => {
  holders = await setUpHome();
  signInLaila(holders);
  // mockReset drops the recorded calls as well as any implementation a test put in. Without it,
  // the call counts and the refusal set by the update test would carry over, so the default answer
  // has to be set again after it.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

afterEach(tearDownHome);

const info = {
  appName: 'Tarmino',
  packageName: 'com.tarmino.app',
  version: '1.0.0',
  buildNumber: '1',
};

/**
 * Renders the shell and waits until the start checks have had their turn. They are queued with
 * zero-delay timers, so finding the home screen is not enough: the extra timer turn lets them fire
 * inside act before a test looks for a dialog.
 */
async function open() {
  renderInStack(IndexShell);
  await screen.findByTestId('HomeScreen');
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be asserted as well as presence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

// Each row gives the two flags, the package information and the one dialog expected, with
// undefined for none. The first row has both flags on and proves the order of the checks; the
// third shows that a required update needs package information before it is announced.
test.each([
  ['maintenance and update: only maintenance', true, true, info, 'MaintenanceDialog'],
  ['update with package information', false, true, info, 'UpdateDialog'],
  ['update without package information: nothing', false, true, undefined, undefined],
  ['neither: nothing', false, false, info, undefined],
])('%s', async (_case, maintenance, update, packageInfo, dialog) => {
  AppController.isUnderMaintenance = maintenance;
  AppController.isUpdateRequired = update;
  AppController.packageInfo = packageInfo;
  await open();
  expect(shown('MaintenanceDialog')).toBe(dialog === 'MaintenanceDialog');
  expect(shown('UpdateDialog')).toBe(dialog === 'UpdateDialog');
  if (dialog === 'MaintenanceDialog') {
    expect(
      screen.getByText("we've got something special in store for you, please check back soon."),
    ).toBeTruthy();
  }
});

test('the version dialogs refuse back and a tap beside them', async () => {
  AppController.isUnderMaintenance = true;
  await open();
  // The system back reaches every open modal layer.
  act(() => {
    // Only visible layers get the back request, since that is what the platform's back button
    // triggers on an open Modal. The lookup throws when there is no Modal at all, so the test
    // cannot pass on an empty screen.
    for (const layer of screen.UNSAFE_getAllByType(Modal)) {
      if (layer.props.visible) layer.props.onRequestClose?.();
    }
  });
  fireEvent.press(screen.getByTestId('MaintenanceDialog.barrier'));
  expect(shown('MaintenanceDialog')).toBe(true);
});

test('"Update" tries the store application, then its web page, and the dialog stays', async () => {
  AppController.isUpdateRequired = true;
  AppController.packageInfo = info;
  // Refusing just the itms-apps scheme forces the second route: the store link is asked about
  // first and turned down, then the https page is opened.
  jest.mocked(Linking.canOpenURL).mockImplementation(async (url) => !url.startsWith('itms-apps'));
  await open();
  expect(screen.getByText('Tarmino needs to be updated')).toBeTruthy();
  expect(screen.getByText('You must update this app from store in order to use it.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // The press starts an asynchronous chain that nothing awaits; this empty act lets its pending
  // promises settle before the calls are inspected.
  await act(async () => {});
  expect(Linking.canOpenURL).toHaveBeenNthCalledWith(
    1,
    'itms-apps://itunes.apple.com/app/id1600000000',
  );
  // A single call shows that the refused store link was not opened on the way to the web page.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1600000000');
  expect(shown('UpdateDialog')).toBe(true);
});

describe('the pop-up message', () => {
  // Replaces the messages with one per path, using the position as id: two paths give ids 0 and 1.
  // An undefined path makes a message that exists but has no picture.
  const popups = (...paths: (string | undefined)[]) => {
    holders.settings.popupMessages = paths.map((message, id) => new PopupMessage({ id, message }));
  };

  test.each([
    ['switch off', false, ['images/a.png'], undefined],
    ['no messages', true, [], undefined],
    ['several: the last', true, ['images/a.png', 'images/b.png'], 'images/b.png'],
  ])('%s', async (_case, enabled, paths, picture) => {
    // Both settings go in before open(), because the hook reads the switch when its effect runs
    // and the messages one timer turn later.
    holders.settings.isPopupMessageEnabled = enabled;
    popups(...paths);
    await open();
    expect(shown('PopupMessage')).toBe(picture !== undefined);
    if (picture) {
      expect(screen.getByTestId('PopupMessage.picture').props.source).toEqual([
        expect.objectContaining({ uri: expect.stringMatching(new RegExp(`/${picture}$`)) }),
      ]);
    }
  });

  test('a message without a path shows the error icon and still closes', async () => {
    holders.settings.isPopupMessageEnabled = true;
    // A message without a path still counts as a message, so the pop-up opens and falls back to
    // its error icon instead of staying away.
    popups(undefined);
    await open();
    expect(shown('PopupMessage.failed')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(shown('PopupMessage')).toBe(false);
  });

  test('it lies over the maintenance notice, which stays when it is closed', async () => {
    AppController.isUnderMaintenance = true;
    holders.settings.isPopupMessageEnabled = true;
    popups('images/a.png');
    await open();
    expect(shown('PopupMessage')).toBe(true);
    // Unlike the maintenance notice, the pop-up does close on a tap beside it. The two are held in
    // separate state, so closing one leaves the other up.
    fireEvent.press(screen.getByTestId('PopupMessage.barrier'));
    expect(shown('PopupMessage')).toBe(false);
    expect(shown('MaintenanceDialog')).toBe(true);
  });

  test('it shows again when the home tab is entered again, not when a pushed page closes', async () => {
    holders.settings.isPopupMessageEnabled = true;
    popups('images/a.png');
    // One meal with id 5 provides the BestRated-5 card, which the test needs to push a page over
    // the home page.
    holders.user.bestRatedMeals = [meal(5)];
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByTestId('BestRated-5'));
    await screen.findByTestId('ShowDetailsScreen');
    act(() => navigationRef.goBack());
    // Gives a wrongly repeated check the time to show its pop-up; asserting at once would pass
    // before such a timer had fired.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(shown('PopupMessage')).toBe(false);

    // Leaving for the second tab and coming back makes the checks run afresh, which again takes a
    // timer turn before the pop-up is there.
    fireEvent.press(screen.getByTestId('IndexTab1'));
    fireEvent.press(screen.getByTestId('IndexTab0'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(shown('PopupMessage')).toBe(true);
  });
});
