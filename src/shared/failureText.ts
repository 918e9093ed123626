import { S } from '../i18n/S';

/**
 * What a page says about a failed request: "Internet Connection error" when the device could not
 * look up the backend's host (the failure's text contains "lookup"), otherwise "there is a
 * problem, please try again".
 */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text.toLowerCase().includes('lookup')
    ? S.current.internetConnectionError
    : S.current.thereIsAProblemPleaseTryAgain;
}
