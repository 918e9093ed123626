import { S } from '../i18n/S';
import { reasonOf } from '../services/ServiceError';

/**
 * What a page says about a failed request: "Internet Connection error" when the device could not
 * look up the backend's host (or is offline), otherwise "there is a problem, please try again".
 * Decided by the failure's reason, never by its text.
 */
export function failureText(error: unknown): string {
  return reasonOf(error) === 'lookup'
    ? S.current.internetConnectionError
    : S.current.thereIsAProblemPleaseTryAgain;
}
