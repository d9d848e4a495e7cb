// The sign-in field's phone test (the dial code stands in front): an optional plus sign and at
// least 8 digits. Kept here until the form validation module offers `Validation.isPhoneNum`.
const PHONE_ACCOUNT = /^\+?\d{8,}$/;

export function isPhoneAccount(account: string): boolean {
  return PHONE_ACCOUNT.test(account);
}
