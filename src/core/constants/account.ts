// Values of the account, invitation and verification-code flows, as the services send them.

export const InvitationType = { parent: 1 } as const;
/**
 * The type shares its name with the constant: the name means the object in an expression and the
 * union of its values in a type.
 */
export type InvitationType = (typeof InvitationType)[keyof typeof InvitationType];

export const InvitationCodeStatus = { Valid: 1, Invalid: 2, Expired: 3, AlreadyApplied: 4 } as const;
export type InvitationCodeStatus = (typeof InvitationCodeStatus)[keyof typeof InvitationCodeStatus];

/**
 * Binding is 0 and therefore falsy, so compare with the constant instead of testing for truth.
 */
export const InvitationStatus = { Binding: 0, SpecifiedUser: 1, Error: 2 } as const;
export type InvitationStatus = (typeof InvitationStatus)[keyof typeof InvitationStatus];

export const InvitationChannel = { Email: 0, Phone: 1 } as const;
export type InvitationChannel = (typeof InvitationChannel)[keyof typeof InvitationChannel];

export const LoginIdType = { Email: 0, Phone: 1 } as const;
export type LoginIdType = (typeof LoginIdType)[keyof typeof LoginIdType];

/**
 * Counts from 1, unlike LoginIdType: 1 means Email here and Phone there, so the two cannot stand
 * in for each other.
 */
export const RegistrationMode = { Email: 1, Phone: 2, Both: 3 } as const;
export type RegistrationMode = (typeof RegistrationMode)[keyof typeof RegistrationMode];

/**
 * Success is 0 here but 1 in InvitationCodeStatus.
 */
export const VerificationCodeValidationResult = { Valid: 0, InvalidCode: 1, ExpiredCode: 2 } as const;
export type VerificationCodeValidationResult =
  (typeof VerificationCodeValidationResult)[keyof typeof VerificationCodeValidationResult];

export const VerificationCodeUsage = {
  Registration: 0,
  ForgotPassword: 1,
  UpdateEmail: 2,
  UpdatePhone: 3,
} as const;
export type VerificationCodeUsage = (typeof VerificationCodeUsage)[keyof typeof VerificationCodeUsage];

/**
 * Has the same numbers as LoginIdType and InvitationChannel, so the compiler accepts a value of
 * one type where another is expected.
 */
export const VerificationCodeReceiverType = { Email: 0, Phone: 1 } as const;
export type VerificationCodeReceiverType =
  (typeof VerificationCodeReceiverType)[keyof typeof VerificationCodeReceiverType];
