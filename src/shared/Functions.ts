import { S } from '../i18n/S';

/** What the guest hand-off needs of the navigator: make sign-in the only page. */
export interface SignInNavigator {
  resetToLogin(): void;
}

/** What the guest hand-off needs of the account holder. */
export interface SignOutCapable {
  logout(): Promise<unknown>;
}

// The pattern the backend's sign-up accepts; matched against the text as typed.
const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const namePattern = /^[a-z A-Z,.\-]+$/;

type FieldText = string | null | undefined;

// An absent text counts as empty, so a validator never throws.
function isEmpty(value: FieldText): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Form validators (a message to show under the field, or undefined when the text is fine) and
 * the hand-off that sends a guest to sign-in. Messages follow the language loaded last.
 */
export class Functions {
  static validateEmail(value: FieldText): string | undefined {
    if (isEmpty(value)) return S.current.emailIsRequired;
    if (!emailPattern.test(value!)) return S.current.invalidEmail;
    return undefined;
  }

  static validatePassword(value: FieldText): string | undefined {
    if (isEmpty(value)) return S.current.passwordIsRequired;
    if (value!.length < 8) return S.current.passwordAtLeast;
    return undefined;
  }

  static validateUserName(value: FieldText): string | undefined {
    if (isEmpty(value)) return S.current.userNameIsRequired;
    if (value!.length < 6) return S.current.yourUserNameAtLeast6;
    return undefined;
  }

  static validateUserNameIsEmpty(value: FieldText): string | undefined {
    return isEmpty(value) ? S.current.confirmUserNameIsRequired : undefined;
  }

  static validateConfirmPassWordIsEmpty(value: FieldText): string | undefined {
    return isEmpty(value) ? S.current.confirmPassRequired : undefined;
  }

  /** Latin letters, blanks, commas, full stops and hyphens; its messages are English only. */
  static fullNameValidate(value: FieldText): string | undefined {
    if (isEmpty(value)) return 'Please enter name';
    if (!namePattern.test(value!)) return 'Please enter valid name';
    return undefined;
  }

  /**
   * Signs the guest out and leaves sign-in as the only page. When the sign-out request fails
   * the visitor stays where the tap happened, without a message.
   */
  static async handleUnAuthorizedEvent(
    navigator: SignInNavigator,
    userProvider: SignOutCapable,
  ): Promise<void> {
    try {
      await userProvider.logout();
    } catch {
      return;
    }
    try {
      navigator.resetToLogin();
    } catch {
      // Nobody awaits this hand-off; a navigation failure must not surface as an unhandled rejection.
    }
  }
}
