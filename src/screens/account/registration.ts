import { S } from '../../i18n/S';
import { isRefusal, reasonOf } from '../../services/ServiceError';
import { FailureCardColors, type FailureOptions } from '../../shared/SnackBar';
import { StringExtension } from '../../shared/StringExtension';
import type { IconName } from '../../widgets/pictures/icons/glyphs';

/** What the six fields of the registration form last held. */
export interface RegistrationFields {
  name: string;
  /** Empty while a prefilled address is untouched. */
  email: string;
  username: string;
  confirmUsername: string;
  password: string;
  confirmPassword: string;
}

export function emptyRegistrationFields(): RegistrationFields {
  return {
    name: '',
    email: '',
    username: '',
    confirmUsername: '',
    password: '',
    confirmPassword: '',
  };
}

/** A failure card of the registration page. */
export type RegistrationCard = { title: string; message: string } & FailureOptions;

const CARD_HEIGHT = 100;

/**
 * The card for a confirmation that differs from its field, compared exactly (case and blanks
 * count); the user name is checked first. Undefined when both match.
 */
export function mismatchCard(fields: RegistrationFields): RegistrationCard | undefined {
  const s = S.current;
  if (fields.confirmUsername !== fields.username) {
    return {
      title: s.registerFiled,
      message: s.rewriteYourUserNameInCorrectWay,
      titleIcon: 'location-history',
      cardColor: FailureCardColors.standardRed,
      height: CARD_HEIGHT,
    };
  }
  if (fields.confirmPassword !== fields.password) {
    return {
      title: StringExtension.capitalizeSentence(s.registerFiled),
      message: StringExtension.capitalizeSentence(s.rewriteYourPasswordInCorrectWay),
      titleIcon: 'password',
      cardColor: FailureCardColors.standardRed,
      height: CARD_HEIGHT,
    };
  }
  return undefined;
}

/**
 * The registration request, keys in the backend's order. The confirmations carry the values the
 * mismatch check found equal; an untouched prefilled e-mail is sent as it came.
 */
export function registrationBody(
  fields: RegistrationFields,
  prefilledEmail: string | undefined,
): Record<string, string> {
  return {
    name: fields.name,
    username: fields.username,
    confirm_username: fields.username,
    email: fields.email !== '' ? fields.email : (prefilledEmail ?? ''),
    password: fields.password,
    confirm_password: fields.password,
  };
}

// A refusal is tested in this order against its lower-cased text; the first match decides.
const refusalMatches: readonly {
  contains: string;
  message: () => string;
  titleIcon: IconName;
}[] = [
  { contains: 'username', message: () => S.current.userNameIsExits, titleIcon: 'person' },
  { contains: 'email', message: () => S.current.mailIsExits, titleIcon: 'mail-outline' },
];

const lookupMatch = {
  message: () => S.current.internetConnectionError,
  titleIcon: 'language' as IconName,
};

/** The card for a registration that failed: a refusal, no connection, a time-out, anything. */
export function registerFailureCard(error: unknown): RegistrationCard {
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  const match = isRefusal(error)
    ? refusalMatches.find((m) => text.includes(m.contains))
    : reasonOf(error) === 'lookup'
      ? lookupMatch
      : undefined;
  return {
    title: S.current.registerFiled,
    message: match?.message() ?? S.current.thereIsAProblemPleaseTryAgain,
    titleIcon: match?.titleIcon ?? 'error',
    cardColor: FailureCardColors.brandRed,
    height: CARD_HEIGHT,
  };
}
