/*
 * Tests the three password reset pages, from the e-mail address through the code to the new
 * password, with the three service calls replaced by spies. The spies answer `false` unless a test
 * says otherwise, so a refusal is the default and acceptance is set before the page opens. What
 * passes from one page to the next lives in `passwordResetSession`, which the set-up ends and the
 * later groups fill to start in the middle of the flow. The results are read from the arguments of
 * the spies, the snack bar card, the route names and that session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { ApplicationProvider } from '../../providers/ApplicationProvider';
import { passwordResetSession } from '../../providers/appState';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { Services } from '../../services/Services';
import { FailureCardColors, SnackBar } from '../../shared/SnackBar';

import { CreateNewPassword } from './CreateNewPassword';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

let send: jest.SpyInstance;
let validate: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  resetAppProviders();
  SnackBar.reset();
  // The session is a shared object that outlives a test, so an address or code left by the last
  // one has to go.
  passwordResetSession.end();
  // `false` stands for a refusal by the server, while a rejected promise stands for a request that
  // failed; the pages answer the two differently.
  send = jest.spyOn(Services, 'sendVerificationCode').mockResolvedValue(false);
  validate = jest.spyOn(Services, 'validateVerificationCode').mockResolvedValue(false);
  reset = jest.spyOn(Services, 'resetPassword').mockResolvedValue(false);
});

afterEach(() => {
  act(() => SnackBar.reset());
  jest.restoreAllMocks();
});

/**
 * Pages that can be reached by navigating. The page under test is passed to `openAt` and sits on
 * the route `AppInit`.
 */
const pages = { VerificationCodeScreen, CreateNewPassword };

async function openAt(page: typeof ForgetPasswordScreen, testID: string) {
  renderInStack(page, { pages });
  await screen.findByTestId(testID);
}

const box = (n: number) => screen.getByTestId(`CodeBox-${n}`);
/**
 * Reads the boxes from first to fifth, with an empty string for a box without a digit.
 */
const boxTexts = () => [1, 2, 3, 4, 5].map((n) => box(n).props.value);
/** The box instance that took the focus last. */
const lastFocused = () => (TextInput.prototype.focus as jest.Mock).mock.contexts.at(-1);
/**
 * The check for a real instance matters: if both this and `lastFocused` were undefined, `toBe`
 * would accept them as equal.
 */
function instanceOf(n: number) {
  const instance = screen.UNSAFE_getByProps({ testID: `CodeBox-${n}` }).instance;
  expect(instance).toBeTruthy();
  return instance;
}

async function typeCode(digits: string) {
  // Box numbers start at 1 and the index at 0. `'908'` fills boxes 1, 2 and 3 and leaves 4 and 5
  // alone.
  [...digits].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
  // An empty `act` lets pending promises and the renders they cause finish.
  await act(async () => {});
}

describe('the e-mail page', () => {
  test('Send goes out with the field as typed, even empty; a refusal shows its card', async () => {
    await openAt(ForgetPasswordScreen, 'ForgetPasswordScreen');
    fireEvent.press(screen.getByTestId('SendCode'));
    await act(async () => {});
    expect(send).toHaveBeenCalledWith('');
    expect(SnackBar.current).toMatchObject({
      kind: 'failure',
      title: 'Sending Failed',
      message: 'Invalid Email Address',
      cardColor: FailureCardColors.standardRed,
      height: 100,
      titleIcon: undefined,
    });
    // After a refusal the page is still there, with nothing pushed over it.
    expect(routeNames()).toEqual(['AppInit']);
  });

  test('an accepted address: the code page takes its place; the address is not a parameter', async () => {
    send.mockResolvedValue(true);
    await openAt(ForgetPasswordScreen, 'ForgetPasswordScreen');
    fireEvent.changeText(screen.getByTestId('ResetEmail'), 'family.cook@example.com');
    fireEvent.press(screen.getByTestId('SendCode'));
    await screen.findByTestId('VerificationCodeScreen');
    // One name means that the code page replaced the e-mail page, so going back can't return to
    // it.
    expect(routeNames()).toEqual(['VerificationCodeScreen']);
    // The address must not show up in the rendered tree; the code page takes it from the session,
    // as the next line confirms.
    expect(JSON.stringify(screen.toJSON())).not.toContain('example.com');
    expect(passwordResetSession.email).toBe('family.cook@example.com');
  });

  test('two taps before the veil send once; a failed request is said and frees the page', async () => {
    send.mockRejectedValue(new Error('Cannot send verification code, SocketException: down'));
    await openAt(ForgetPasswordScreen, 'ForgetPasswordScreen');
    // Asking for the text as well as the test ID picks the element that carries both. Its handler
    // is taken once, so the two calls below come from the same render.
    const { onPressed } = screen.UNSAFE_getByProps({ testID: 'SendCode', text: 'Send' }).props;
    await act(async () => {
      onPressed();
      onPressed();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' });
    // A further press shows that the guard against double taps is released after a failure;
    // otherwise the count would stay at 1.
    fireEvent.press(screen.getByTestId('SendCode'));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the code boxes', () => {
  // Runs after the outer set-up, which ends the session, so the address set here is still present
  // when the page opens.
  beforeEach(() => passwordResetSession.codeSent('family.cook@example.com'));

  test('a digit moves the focus on; a tap empties its box alone; a new digit empties those after it', async () => {
    await openAt(VerificationCodeScreen, 'VerificationCodeScreen');
    fireEvent.changeText(box(1), '1');
    expect(lastFocused()).toBe(instanceOf(2));
    // The digits have to go in from left to right, because a new digit empties the boxes after it.
    await typeCode('12345');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5']);

    // Touching a box clears that box and leaves its neighbours: box 4 goes, while the 5 after it
    // stays.
    fireEvent(box(4), 'pressIn');
    expect(boxTexts()).toEqual(['1', '2', '3', '', '5']);
    fireEvent(box(2), 'pressIn');
    expect(boxTexts()).toEqual(['1', '', '3', '', '5']);
    // Typing is stricter than touching: the 7 in box 2 also clears boxes 3 to 5, so no digits of
    // the old code remain behind the new one.
    fireEvent.changeText(box(2), '7');
    expect(boxTexts()).toEqual(['1', '7', '', '', '']);
    expect(lastFocused()).toBe(instanceOf(3));
  });

  test('deleting a digit keeps the focus; a letter changes nothing; Arabic digits count', async () => {
    await openAt(VerificationCodeScreen, 'VerificationCodeScreen');
    await typeCode('123');
    // Counted after the typing, which moves the focus itself; the comparison below then covers
    // just the deletion and the letter.
    const focusCalls = (TextInput.prototype.focus as jest.Mock).mock.calls.length;
    // Deleting clears what follows as well: from 1, 2, 3 the first digit alone is left.
    fireEvent.changeText(box(2), '');
    expect(boxTexts()).toEqual(['1', '', '', '', '']);
    fireEvent.changeText(box(2), 'x');
    expect(boxTexts()).toEqual(['1', '', '', '', '']);
    expect((TextInput.prototype.focus as jest.Mock).mock.calls.length).toBe(focusCalls);
    // The Arabic-Indic seven is stored as the plain digit `7`, the form in which the code is sent.
    fireEvent.changeText(box(2), '٧');
    expect(boxTexts()).toEqual(['1', '7', '', '', '']);
  });

  test('in Arabic the row stays left to right and the code is read from the left', async () => {
    // The language is set before the page is mounted, so the first render is already in Arabic.
    readProvider(ApplicationProvider).locale = { languageCode: 'ar' };
    await openAt(VerificationCodeScreen, 'VerificationCodeScreen');
    expect(
      StyleSheet.flatten(screen.getByTestId('VerificationCodeBoxes').props.style),
    ).toMatchObject({ direction: 'ltr', flexDirection: 'row' });
    await typeCode('908');
    fireEvent.press(screen.getByTestId('CheckCode'));
    await act(async () => {});
    // Box 1 gives the first digit even in a right-to-left language. Three digits are sent as they
    // stand: the page does not wait for five.
    expect(validate).toHaveBeenCalledWith('family.cook@example.com', '908');
  });

  test('a refused code: its card, the digits kept', async () => {
    await openAt(VerificationCodeScreen, 'VerificationCodeScreen');
    await typeCode('12345');
    fireEvent.press(screen.getByTestId('CheckCode'));
    await act(async () => {});
    expect(SnackBar.current).toMatchObject({
      title: 'Validate Code Failed',
      message: 'The Code Is Incorrect',
      cardColor: FailureCardColors.standardRed,
      height: 110,
    });
    // The digits stay, so a single wrong one can be corrected without typing the whole code again.
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5']);
  });

  test('an accepted code: the password page takes its place', async () => {
    validate.mockResolvedValue(true);
    await openAt(VerificationCodeScreen, 'VerificationCodeScreen');
    await typeCode('54321');
    fireEvent.press(screen.getByTestId('CheckCode'));
    await screen.findByTestId('CreateNewPassword');
    expect(routeNames()).toEqual(['CreateNewPassword']);
    // The accepted code is kept in the session, because the password page has to send it along
    // with the new password.
    expect(passwordResetSession.code).toBe('54321');
  });
});

describe('the new password', () => {
  // The password page needs both the address and the code, so the two earlier steps are played
  // here in their usual order.
  beforeEach(() => {
    passwordResetSession.codeSent('family.cook@example.com');
    passwordResetSession.codeAccepted('54321');
  });

  // Opens the page, fills both fields and presses the button, so the session must be ready before
  // the call.
  async function typePasswords(password: string, confirmation: string) {
    await openAt(CreateNewPassword, 'CreateNewPassword');
    fireEvent.changeText(screen.getByTestId('NewPassword'), password);
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), confirmation);
    fireEvent.press(screen.getByTestId('SetNewPassword'));
    await act(async () => {});
  }

  test('two different passwords: the mismatch card and no request', async () => {
    await typePasswords('kitchen1234', 'kitchen12345');
    // The two entries are compared on the page first; a mismatch ends there and the service is not
    // called.
    expect(reset).not.toHaveBeenCalled();
    expect(SnackBar.current).toMatchObject({
      title: 'Confirm Password',
      message: 'Confirm Password Does Not Match',
      height: 90,
    });
  });

  test('a refusal of two equal short passwords: its card as the catalogue words it', async () => {
    await typePasswords('abc', 'abc');
    // Equal entries pass the comparison whatever their length, so `abc` reaches the service and
    // its refusal brings the card.
    expect(reset).toHaveBeenCalledWith('family.cook@example.com', '54321', 'abc');
    expect(SnackBar.current).toMatchObject({
      title: 'password must be at least eight characters',
      message: 'password is empty',
      cardColor: FailureCardColors.standardRed,
      height: 120,
    });
    expect(routeNames()).toEqual(['AppInit']);
  });

  test('an accepted reset: a new sign-in page in its place, the reset forgotten', async () => {
    reset.mockResolvedValue(true);
    await typePasswords('kitchen1234', 'kitchen1234');
    await screen.findByTestId('LoginScreen');
    expect(routeNames()).toEqual(['LoginScreen']);
    // Both values are gone once the reset is accepted, so a later reset can't start with this
    // address or code.
    expect(passwordResetSession.code).toBe('');
    expect(passwordResetSession.email).toBe('');
  });
});
