// The e-mail address and the accepted code of the password reset under way. They pass from
// page to page here, in memory only: route parameters end up in navigation state and web
// addresses, where a code must never be.

let email = '';
let code = '';

export const passwordResetSession = {
  /** The address the code was sent to. */
  get email(): string {
    return email;
  },

  /** The code the backend accepted for `email`. */
  get code(): string {
    return code;
  },

  /** A code was sent to `address`: a new reset starts, any earlier code is forgotten. */
  codeSent(address: string): void {
    email = address;
    code = '';
  },

  /** The backend accepted `accepted` for the current address. */
  codeAccepted(accepted: string): void {
    code = accepted;
  },

  /** The reset is done or dropped: nothing of it is kept. */
  end(): void {
    email = '';
    code = '';
  },
};
