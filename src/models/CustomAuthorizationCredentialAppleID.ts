/** The Apple ID credential as the platform hands it over. */
export interface AppleIdCredential {
  user: string;
  email?: string | null;
  fullName?: {
    givenName?: string | null;
    middleName?: string | null;
    familyName?: string | null;
    nickname?: string | null;
  } | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
}

/** An Apple sign-in: the credential and, when it carries no e-mail, the one kept from before. */
export class CustomAuthorizationCredentialAppleID {
  constructor(
    readonly credential: AppleIdCredential,
    readonly storedEmail?: string,
  ) {}
}
