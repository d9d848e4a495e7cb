export { failureWarning, isAccountError } from './accountErrors';
export type { LoginCredentials, TokenReply } from './credentials';
export { loginMutation } from './loginMutation';
export { decodeJwtClaims, getLoginUserInfo } from './loginUser';
export { type SignInSteps, signIn } from './signIn';
export { successLogin } from './successLogin';
export { login, tokenRequestBody } from './tokenRequest';
export { LOGIN_MUTATION_KEY, useApiLogin } from './useApiLogin';
export { useLogin } from './useLogin';
