/** What the registration form sends to "api/register". */
export class SignUpModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    /** the confirmation as typed, so that the server's own check sees what the user entered */
    readonly passwordConfirmation: string,
    readonly reference: string,
    readonly agree: boolean,
  ) {}

  /** The form body, in the order the platform documents it. Texts go as typed; passwords untouched. */
  toMap(): Record<string, string> {
    return {
      firstname: this.firstName,
      lastname: this.lastName,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      reference: referenceCode(this.reference),
      agree: this.agree ? 'true' : '',
    };
  }
}

/** An invitation link carries the code after its last "="; a bare code goes as it is. */
export function referenceCode(text: string): string {
  return text.slice(text.lastIndexOf('=') + 1);
}
