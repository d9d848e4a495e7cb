import type { LoginUser } from '@/data/storage';

/** What a sign-in tells those who start work ahead of the signed-in stack. */
export interface SignInFollower {
  /**
   * The token has come and the user is known, before the terms check: nothing of the user is
   * stored, and nothing may be until `stored` (a request may go out for the user explicitly).
   */
  tokenArrived?: (user: LoginUser) => void;
  /** The signed-in state is stored, before the signed-in stack draws. */
  stored?: () => void;
  /** The sign-in ended without storing anything: its terms were declined, or a later step failed. */
  declined?: () => void;
}

const followers = new Set<SignInFollower>();

/** Tells `follower` of every sign-in from now on. Gives back the way to stop. */
export function followSignIns(follower: SignInFollower): () => void {
  followers.add(follower);
  return () => {
    followers.delete(follower);
  };
}

/** Tells each follower; a failing follower leaves the rest be. */
function tellFollowers(tell: (follower: SignInFollower) => void): void {
  for (const follower of followers) {
    try {
      tell(follower);
    } catch {
      // Only work started ahead is lost; the signed-in stack does it itself when it shows.
    }
  }
}

export const announceToken = (user: LoginUser) => tellFollowers((follower) => follower.tokenArrived?.(user));

/** Called by `successLogin` once its stores are done. */
export const announceSignIn = () => tellFollowers((follower) => follower.stored?.());

export const announceDeclined = () => tellFollowers((follower) => follower.declined?.());
