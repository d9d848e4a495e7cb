export { getAuthorization, getClientId } from './credentials';
export {
  createTokenRefresher,
  type RefreshToken,
  refreshToken,
  TOKEN_PATH,
  type TokenRefresherOptions,
  type TokenStore,
} from './refreshToken';
