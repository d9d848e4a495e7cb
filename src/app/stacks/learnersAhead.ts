// Loaded with the first touch of the signed-out screens, ahead of the signed-in stack's code,
// so that the child selection's learner list is on its way the moment a sign-in succeeds
// rather than after that stack's code has arrived and drawn.
import { type LoginUser, StorageService } from '@/data/storage';
import { followSignIns } from '@/services/login';
import { queryClient } from '@/services/query';
import { requestLearners, studentListQuery } from '@/services/students';
import { initialSignedInRoute } from './initialRoute';
import { readInitialRouteFacts } from './readInitialRoute';

/** The learner reply asked for while its user signs in; only memory holds it. */
let ahead: { userId: string; reply: Promise<unknown> } | undefined;

/**
 * As the token comes, the learner list goes out beside the terms check, for the user who signs
 * in (the request names them itself, since nothing of them is stored yet). Its reply is held
 * until the sign-in stores the user, and dropped should the terms be declined.
 */
function askWhileSigningIn(user: LoginUser): void {
  const reply = requestLearners(user, { signingIn: user });
  reply.catch(() => undefined);
  ahead = { userId: user.id, reply };
}

/** Gives the reply once: a later run of the query asks the server again. */
function once(reply: Promise<unknown>): () => Promise<unknown> | undefined {
  let left: Promise<unknown> | undefined = reply;
  return () => {
    const given = left;
    left = undefined;
    return given;
  };
}

/**
 * When the new signed-in stack opens on the child selection, starts its learner list: the
 * screen's own query (same key, same request), which the screen then takes over, with the reply
 * asked for during the sign-in. Another first screen asks for no list, and the held reply is
 * dropped. (A China build lets no sign-in through before its privacy policy is accepted, and
 * the stack shows as soon as it is.)
 */
function askLearnersAhead(): void {
  const held = ahead;
  ahead = undefined;
  const loginUserId = StorageService.getLoginUser()?.id;
  if (loginUserId === undefined || initialSignedInRoute(readInitialRouteFacts()) !== 'ChildrenScreen') return;
  const heldReply = held?.userId === loginUserId ? once(held.reply) : undefined;
  void queryClient.prefetchQuery(studentListQuery(loginUserId, heldReply));
}

followSignIns({
  tokenArrived: askWhileSigningIn,
  stored: askLearnersAhead,
  declined: () => {
    ahead = undefined;
  },
});
