// The sign-in field's phone test (the dial code stands in front): an optional plus sign and at
// least 8 digits. The form validation's `Validation.isPhoneNum` is this test, so that the
// sign-in screens and the stored login type can never disagree.
const PHONE_ACCOUNT = /^\+?\d{8,}$/;

export function isPhoneAccount(account: string): boolean {
  return PHONE_ACCOUNT.test(account);
}
