type Follower = () => void;

const followers = new Set<Follower>();

/**
 * Runs `follow` right after each sign-in has stored its signed-in state, before the signed-in
 * stack draws, so that work it will need can start at once. Gives back the way to stop.
 */
export function followSignIns(follow: Follower): () => void {
  followers.add(follow);
  return () => {
    followers.delete(follow);
  };
}

/** Called by `successLogin` once its stores are done; a failing follower leaves the rest be. */
export function announceSignIn(): void {
  for (const follow of followers) {
    try {
      follow();
    } catch {
      // Only work started ahead is lost; the signed-in stack does it itself when it shows.
    }
  }
}
