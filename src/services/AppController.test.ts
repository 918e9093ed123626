/** @jest-environment node */
import { AppConfiguration } from '../models/AppConfiguration';

import { AppController, isNewerInStore, PackageInfo, parseStrictInt } from './AppController';

// AppController uses Services only in its default store version source, which the tests here
// replace, so an empty object is enough.
jest.mock('./Services', () => ({ Services: {} }));

const own = (version: string, buildNumber: string): PackageInfo => ({
  appName: 'Tarmino',
  packageName: 'com.tarmino.app',
  version,
  buildNumber,
});

/**
 * Runs one whole check and gives back both flags. An Error as the answer becomes a rejected
 * request, while undefined becomes a request that succeeds with nothing, which takes the separate
 * "no answer" branch. The sources are static and stay in place until the next configure.
 */
async function check(
  info: PackageInfo | undefined,
  answer: AppConfiguration | undefined | Error,
): Promise<{ update: boolean; maintenance: boolean }> {
  AppController.configure({
    packageInfo: () => info,
    lastStableVersion: () =>
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve(answer as AppConfiguration),
  });
  // Leftovers from an earlier run must not survive a failure.
  AppController.isUpdateRequired = true;
  AppController.isUnderMaintenance = true;
  await AppController.initialize();
  return { update: AppController.isUpdateRequired, maintenance: AppController.isUnderMaintenance };
}

/**
 * Arguments left out stay undefined, which is how the tests below build incomplete answers.
 */
const store = (versionNumber?: string, buildNumber?: string, active?: boolean) =>
  new AppConfiguration({ versionNumber, buildNumber, active });

describe('version comparison', () => {
  test.each([
    // store version, store build, own version, own build, update required
    ['1.2.10', '1', '1.2.9', '1', true],
    ['1.2.0', '1', '1.10.0', '1', false],
    ['2.0.0', '1', '1.9.9', '1', true],
    ['1.0.0', '12', '1.0.0', '11', true],
    ['1.0.0', '11', '1.0.0', '11', false],
    ['1.0.0', '10', '1.0.0', '11', false],
    ['3', '1', '2.5.1', '1', true],
    ['1.2.3', '1', '1.2.3.9', '1', false],
    ['1.2.3.9', '1', '1.2.3.1', '1', false],
    ['1.02.0', '1', '1.2.0', '1', false],
    ['1.2.4', '1', '1.2.3', '99', true],
    ['1.2.3', '1', '1.2.4', '1', false],
  ])('store %s (%s) against running %s (%s): update %p', async (sv, sb, ov, ob, expected) => {
    // Asked directly and then through initialize, so that a mix-up of store and own values between
    // the two would show.
    expect(isNewerInStore({ version: sv, build: sb }, { version: ov, build: ob })).toBe(expected);
    await expect(check(own(ov, ob), store(sv, sb))).resolves.toEqual({
      update: expected,
      maintenance: false,
    });
  });

  // A bad part matters only if the comparison reaches it. Here 2.0 against 2.0.1 ties on two parts
  // and then needs the missing third, while 3 against 2.5.1 above is settled by the first part.
  // Builds are parsed before any version part, so the running build x fails although 1.0.1 is
  // newer than 1.0.0.
  test.each([
    ['a missing third store part', '2.0', '1', '2.0.1', '1'],
    ['a missing running part', '1.2.3', '1', '1.2', '1'],
    ['a version part that is no number', '1.2a.3', '1', '1.2.3', '1'],
    ['an empty version part', '1..3', '1', '1.2.3', '1'],
    ['a store build that is no number', '1.0.0', '12a', '1.0.0', '1'],
    ['a running build that is no number', '1.0.1', '12', '1.0.0', 'x'],
    ['a hexadecimal build', '1.0.0', '0x10', '1.0.0', '1'],
    ['a build with blanks', '1.0.0', ' 12', '1.0.0', '1'],
    ['an empty build', '1.0.0', '', '1.0.0', '1'],
  ])('%s: both flags no', async (_case, sv, sb, ov, ob) => {
    // The answer is inactive in each case: initialize sets the maintenance flag before it compares
    // versions, so this shows that a failing comparison takes the flag back.
    await expect(check(own(ov, ob), store(sv, sb, false))).resolves.toEqual({
      update: false,
      maintenance: false,
    });
  });
});

describe('maintenance and failures', () => {
  test('active no with a valid answer: maintenance, and the update flag as usual', async () => {
    // The two flags are independent: maintenance comes from active alone, the update from 1.0.1
    // being newer than 1.0.0.
    await expect(check(own('1.0.0', '1'), store('1.0.1', '1', false))).resolves.toEqual({
      update: true,
      maintenance: true,
    });
  });

  test.each([
    ['true', true],
    ['absent', undefined],
  ])('active %s: not under maintenance', async (_case, active) => {
    await expect(check(own('1.0.0', '1'), store('1.0.0', '1', active))).resolves.toEqual({
      update: false,
      maintenance: false,
    });
  });

  test('active no with a build that is no number: both flags no', async () => {
    await expect(check(own('1.0.0', '1'), store('1.0.0', 'b7', false))).resolves.toEqual({
      update: false,
      maintenance: false,
    });
  });

  // The last two answers fail at different points: without a version the build 3 still parses
  // first, and 9.9.9 without a build fails before its version is looked at, although it would be
  // newer.
  test.each([
    ['the version service unreachable', new Error('SocketException: lookup failed')],
    ['an absent answer', undefined],
    ['an answer without version', store(undefined, '3')],
    ['an answer without build', store('9.9.9', undefined)],
  ])('%s: both flags no, and the check completes', async (_case, answer) => {
    await expect(check(own('1.0.0', '1'), answer)).resolves.toEqual({
      update: false,
      maintenance: false,
    });
  });

  test('package information is kept for the update dialog', async () => {
    // The information is stored before the store is asked, so it would be kept even if the request
    // failed.
    await check(own('1.0.0', '5'), store('1.0.0', '6'));
    expect(AppController.packageInfo).toEqual(own('1.0.0', '5'));
  });

  test('without package information the store is not asked and both flags are no', async () => {
    // An inactive 9.0.0 would set the maintenance flag if it were asked for, so the flags would
    // also betray a call.
    const ask = jest.fn(() => Promise.resolve(store('9.0.0', '1', false)));
    AppController.configure({ packageInfo: () => undefined, lastStableVersion: ask });
    await AppController.initialize();
    expect(ask).not.toHaveBeenCalled();
    expect(AppController.packageInfo).toBeUndefined();
    expect(AppController.isUpdateRequired).toBe(false);
    expect(AppController.isUnderMaintenance).toBe(false);
  });
});

// BigInt alone would read an empty text as 0, " 1" as 1 and 0x1f as 31, and would throw on 12a;
// the pattern check in front turns all of these into undefined. Signs and leading zeros pass, so
// 007 is 7.
test.each([
  ['12', 12n],
  ['+7', 7n],
  ['-3', -3n],
  ['007', 7n],
  ['12a', undefined],
  ['1.5', undefined],
  ['1e3', undefined],
  ['0x1f', undefined],
  ['', undefined],
  [' 1', undefined],
  [undefined, undefined],
])('parseStrictInt(%p) is %p', (text, expected) => {
  expect(parseStrictInt(text)).toBe(expected);
});
