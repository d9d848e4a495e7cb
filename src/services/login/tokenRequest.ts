import { getAuthorization } from '@/services/auth';
import { accountServiceWithoutGateWay } from '@/services/clients';
import { AccountServiceEndpoint, encodePathValue } from '@/services/endpoints';
import type { LoginCredentials, TokenReply } from './credentials';

// The scope's spaces go as they are; the token endpoint splits the scope on them.
const SCOPE = 'offline_access basicinfo openid';

let authorization: string | undefined;

/** The app's client credentials, worked out on the first sign-in rather than at load. */
function clientAuthorization(): string {
  authorization ??= getAuthorization();
  return authorization;
}

/**
 * The form body of the password grant. Account and password are percent-encoded as URI
 * components, so "&", "=", "+" and blanks in a password cannot change the form's fields.
 */
export function tokenRequestBody({ account, password, isCodeLogin }: LoginCredentials): string {
  const body = `grant_type=password&username=${encodePathValue(account)}&password=${encodePathValue(password)}&scope=${SCOPE}`;
  return isCodeLogin ? `${body}&from=codelogin` : body;
}

/** One token request; resolves with the reply, rejects with the client's failure value. */
export function login(credentials: LoginCredentials): Promise<TokenReply> {
  return accountServiceWithoutGateWay.post<TokenReply>(
    AccountServiceEndpoint.LOGIN,
    tokenRequestBody(credentials),
    {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: clientAuthorization(),
      },
    },
  );
}
