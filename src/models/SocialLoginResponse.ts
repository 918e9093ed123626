import type { SocialResponse } from './SocialResponse';

/** The outcome of a social sign-in as the sign-in page sees it; it has no JSON form. */
export class SocialLoginResponse {
  /** The backend's answer; present on success only. */
  socialResponse?: SocialResponse;
  success: boolean;
  /** Empty on success; "register" when the account is new to the backend; else the failure. */
  message: string;

  constructor(o: { socialResponse?: SocialResponse; success: boolean; message: string }) {
    this.socialResponse = o.socialResponse;
    this.success = o.success;
    this.message = o.message;
  }
}
