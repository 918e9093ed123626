/** @jest-environment node */
import { S } from '../i18n/S';

import { Functions } from './Functions';

// The loaded language is shared state behind `S.current`, and the Arabic block leaves it on 'ar',
// so English is put back once the last test has run.
afterAll(async () => {
  await S.load('en');
});

describe('validators in English', () => {
  // Loading has to finish before the first row runs: the validators read `S.current` at the moment
  // of the call, and the tables compare against literal English texts.
  beforeAll(async () => {
    await S.load('en');
  });

  // Length is counted on the text as typed, without trimming: seven blanks fail 7 < 8, eight
  // blanks pass. An empty text is caught by the earlier empty check, so it gets the "required"
  // message rather than the length one.
  test.each([
    ['', 'password is required'],
    ['1234567', 'password must be at least eight characters'],
    ['       ', 'password must be at least eight characters'],
    ['12345678', undefined],
    ['abc  def', undefined],
    ['        ', undefined],
  ])('validatePassword(%j) is %j', (text, message) => {
    expect(Functions.validatePassword(text)).toBe(message);
  });

  // The limit here is six, again without trimming: 'ab cd ' passes because its inner and trailing
  // blanks count towards the 6.
  test.each([
    ['', 'Username is required'],
    ['abcde', 'Username must be at least six characters'],
    ['abcdef', undefined],
    ['ab cd ', undefined],
  ])('validateUserName(%j) is %j', (text, message) => {
    expect(Functions.validateUserName(text)).toBe(message);
  });

  // The pattern is anchored at both ends and the text is not trimmed, so one blank before or after
  // the address fails. Every dot in the unquoted local part needs text on both sides, which rules
  // out 'first..last' and '.cook'; only the quoted form may hold blanks. The domain needs a dot
  // and a last label of two or more letters, so 'example' and 'example.c' fail. Without the m flag
  // `$` does not match before '\nmore'.
  test.each([
    ['', 'email address is required'],
    ['cook@example.ae', undefined],
    ['first.last.name@kitchen.example.com', undefined],
    ['"any text, even with blanks"@example.com', undefined],
    ['cook@[192.168.1.20]', undefined],
    ['cook@sub-domain.example.org', undefined],
    ['cook@example.c', 'invalid email address'],
    ['first last@example.com', 'invalid email address'],
    ['cook@example.com ', 'invalid email address'],
    [' cook@example.com', 'invalid email address'],
    ['first..last@example.com', 'invalid email address'],
    ['.cook@example.com', 'invalid email address'],
    ['cook@example', 'invalid email address'],
    ['cook.example.com', 'invalid email address'],
    ['cook@@example.com', 'invalid email address'],
    ['cook@example.com\nmore', 'invalid email address'],
  ])('validateEmail(%j) is %j', (text, message) => {
    expect(Functions.validateEmail(text)).toBe(message);
  });

  // Only presence is checked: a single blank passes because the empty check compares with '' and
  // does not trim. Whether the text matches the username is not looked at.
  test.each([
    [undefined, 'Confirm username Is required'],
    [null, 'Confirm username Is required'],
    ['', 'Confirm username Is required'],
    [' ', undefined],
    ['x', undefined],
  ])('validateUserNameIsEmpty(%j) is %j', (text, message) => {
    expect(Functions.validateUserNameIsEmpty(text)).toBe(message);
  });

  test.each([
    [undefined, 'confirm password is required'],
    ['', 'confirm password is required'],
    [' ', undefined],
    ['x', undefined],
  ])('validateConfirmPassWordIsEmpty(%j) is %j', (text, message) => {
    expect(Functions.validateConfirmPassWordIsEmpty(text)).toBe(message);
  });

  // The allowed set is a-z, A-Z, blank, comma, full stop and hyphen, so an apostrophe, a digit,
  // 'ë' or an Arabic letter fails the whole name. Three blanks pass, since a blank belongs to the
  // set.
  test.each([
    ['', 'Please enter name'],
    ['Mary-Jane Smith, Jr.', undefined],
    ['   ', undefined],
    ["O'Brien", 'Please enter valid name'],
    ['سارة', 'Please enter valid name'],
    ['Chef 2', 'Please enter valid name'],
    ['Zoë', 'Please enter valid name'],
  ])('fullNameValidate(%j) is %j', (text, message) => {
    expect(Functions.fullNameValidate(text)).toBe(message);
  });

  // `as const` keeps the method names as literal types, so `Functions[name]` compiles. The empty
  // check must come first in each validator: it stops null and undefined before `value!.length` or
  // the pattern is reached.
  test.each([
    ['validateEmail', 'email address is required'],
    ['validatePassword', 'password is required'],
    ['validateUserName', 'Username is required'],
    ['fullNameValidate', 'Please enter name'],
  ] as const)('%s treats an absent text as empty instead of throwing', (name, message) => {
    expect(Functions[name](undefined)).toBe(message);
    expect(Functions[name](null)).toBe(message);
  });
});

describe('validators in Arabic', () => {
  // Runs only after the English block has finished, so the same static methods now answer in the
  // other language without being set up again.
  beforeAll(async () => {
    await S.load('ar');
  });

  // The rules do not change with the language, only the texts: 'short' has 5 of 8 characters,
  // 'abc' 3 of 6, and 'nope' has no "@".
  test.each([
    ['validateEmail', '', 'البريد الإلكتروني مطلوب'],
    ['validateEmail', 'nope', 'البريد الإلكتروني غير صالح'],
    ['validatePassword', '', 'كلمة المرور مطلوبة'],
    ['validatePassword', 'short', 'يجب أن تتكون كلمة المرور من ثمانية أحرف على الأقل'],
    ['validateUserName', '', 'اسم المستخدم مطلوب'],
    ['validateUserName', 'abc', 'يجب أن يتكون اسم المستخدم من ستة أحرف على الأقل'],
    ['validateUserNameIsEmpty', '', 'تأكيد اسم المستخدم مطلوب'],
    ['validateConfirmPassWordIsEmpty', '', 'تأكيد كلمة المرور مطلوب'],
  ] as const)('%s(%j) follows the loaded language', (name, text, message) => {
    expect(Functions[name](text)).toBe(message);
  });

  // These two messages are literals in the validator, not read from `S.current`. The letter set
  // does not widen either, so an Arabic name is refused under the Arabic interface too.
  test.each([
    ['', 'Please enter name'],
    ['سارة', 'Please enter valid name'],
    ["D'Souza", 'Please enter valid name'],
  ])('fullNameValidate(%j) stays English: %j', (text, message) => {
    expect(Functions.fullNameValidate(text)).toBe(message);
  });
});

describe('handleUnAuthorizedEvent', () => {
  // Both fakes write to one `calls` array, which makes the order across the two objects checkable.
  // 'logout' is recorded before the given function runs, so an attempt that later fails is
  // recorded as well.
  function setUp(logout: () => Promise<unknown>) {
    const calls: string[] = [];
    const navigator = { resetToLogin: jest.fn(() => calls.push('resetToLogin')) };
    const userProvider = {
      logout: jest.fn(async () => {
        calls.push('logout');
        return logout();
      }),
    };
    return { calls, navigator, userProvider };
  }

  // The value `logout` resolves with is ignored: false leads to sign-in just as true does. Only a
  // rejection stops the navigation.
  test.each([
    ['accepted', () => Promise.resolve(true)],
    ['refused', () => Promise.resolve(false)],
  ])('after a sign-out the backend %s, sign-in becomes the only page', async (_, logout) => {
    const { calls, navigator, userProvider } = setUp(logout);
    await Functions.handleUnAuthorizedEvent(navigator, userProvider);
    expect(calls).toEqual(['logout', 'resetToLogin']);
  });

  test('waits for the sign-out before navigating', async () => {
    // Assigned inside the promise executor, which runs synchronously when `logout` is called. The
    // hand-off calls `logout` before its first await, so `finish` is set by the time the call
    // returns.
    let finish!: () => void;
    const { navigator, userProvider } = setUp(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const done = Functions.handleUnAuthorizedEvent(navigator, userProvider);
    // Gives queued continuations a turn, so a navigation that did not wait for the sign-out would
    // already show.
    await Promise.resolve();
    expect(userProvider.logout).toHaveBeenCalled();
    expect(navigator.resetToLogin).not.toHaveBeenCalled();
    finish();
    await done;
    expect(navigator.resetToLogin).toHaveBeenCalledTimes(1);
  });

  // The failure is caught without being inspected, so a rejected plain string ends the same way as
  // an Error: resolved with undefined, and no navigation.
  test.each([
    ['a lost connection', new Error('Cannot logout user, SocketException: lookup failed')],
    ['a time-out', new Error('Cannot logout user, TimeoutException: Future not completed')],
    ['anything else', 'not even an Error'],
  ])('when the sign-out fails with %s nothing else happens', async (_, failure) => {
    const { navigator, userProvider } = setUp(() => Promise.reject(failure));
    await expect(Functions.handleUnAuthorizedEvent(navigator, userProvider)).resolves.toBe(
      undefined,
    );
    expect(navigator.resetToLogin).not.toHaveBeenCalled();
  });

  // The navigation has its own catch, separate from the one around the sign-out, so a synchronous
  // throw here still leaves the returned promise resolved.
  test('a failing navigation does not make the hand-off fail', async () => {
    const navigator = {
      resetToLogin: () => {
        throw new Error('no navigator yet');
      },
    };
    await expect(
      Functions.handleUnAuthorizedEvent(navigator, { logout: async () => true }),
    ).resolves.toBe(undefined);
  });
});
