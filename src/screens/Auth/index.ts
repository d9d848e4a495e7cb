export { CodeLoginScreen } from './CodeLoginScreen';
export { CountryCodeListModal } from './CountryCodeListModal';
export { CountryCodeSelection, type CountryCodeSelectionProps } from './CountryCodeSelection';
export {
  type CountryCodeData,
  getCountryCodeData,
  getCountryCodeDataFromPhoneCountryCode,
  type PhoneOrEmailValue,
} from './countryCodeData';
export { type EmailPhoneFieldProps, EmailPhoneInput } from './EmailPhoneInput';
export { FooterLogo } from './FooterLogo';
export { InvitationCodeField, type InvitationCodeFieldProps } from './InvitationCodeField';
export { LoginBgContainer, type LoginBgContainerProps } from './LoginBgContainer';
export { LoginScreen } from './LoginScreen';
export { validateEmailPhone, validateEmpty } from './loginRules';
export { PrivacyButton } from './PrivacyButton';
export type { EmailPhoneInputType } from './phoneOrEmailValue';
export { RegisterText } from './RegisterText';
export { Title } from './Title';
export { TopButtons } from './TopButtons';
export { useGetListDialCode } from './useGetListDialCode';
export { useResetBaseURLOnFocus } from './useResetBaseURLOnFocus';
export { ViaCodeLoginButton } from './ViaCodeLoginButton';
export { emailRegex, passwordValidationRegex, phoneValidationRegex, Validation } from './validation';
