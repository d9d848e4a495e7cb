import { useMutation } from '@tanstack/react-query';
import { loginMutation } from './loginMutation';

export const LOGIN_MUTATION_KEY = ['login'] as const;

/**
 * The token request as a mutation. It runs whatever the cache's online flag says: the sign-in
 * has checked the connection itself, and an unreachable server must fail, not wait. The cache
 * drops a finished run as soon as no screen observes it, so the password does not linger there.
 */
export function useApiLogin() {
  return useMutation({
    mutationKey: LOGIN_MUTATION_KEY,
    mutationFn: loginMutation,
    retry: false,
    networkMode: 'always',
    gcTime: 0,
  });
}
