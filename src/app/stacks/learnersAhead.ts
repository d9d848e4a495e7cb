// Loaded with the first touch of the signed-out screens, ahead of the signed-in stack's code,
// so that the child selection's learner list and its learners' settings are on their way the
// moment a sign-in succeeds rather than after that stack's code has arrived and drawn.
import { StudentRepository } from '@/data/repositories';
import { type LoginUser, StorageService } from '@/data/storage';
import { followSignIns } from '@/services/login';
import { queryClient } from '@/services/query';
import { askSettingsWhileSigningIn, familySettingsQuery, type HeldSettings } from '@/services/settings';
import { learnerIdsOf, requestLearners, storeLearnerListAtOnce, studentListQuery } from '@/services/students';
import { initialSignedInRoute } from './initialRoute';
import { readInitialRouteFacts } from './readInitialRoute';

/** The replies asked for while their user signs in; only memory holds them. */
interface Ahead {
  userId: string;
  reply: Promise<unknown>;
  /** The learner list's reply, once it has come. */
  arrived?: { value: unknown };
  settings: Promise<HeldSettings>;
}

let ahead: Ahead | undefined;

/**
 * As the token comes, the learner list goes out beside the terms check, and the learners'
 * settings as soon as the list names them, for the user who signs in (the requests name them
 * themselves, since nothing of them is stored yet). The replies are held until the sign-in
 * stores the user, and dropped should the sign-in end without that.
 */
function askWhileSigningIn(user: LoginUser): void {
  const reply = requestLearners(user, { signingIn: user });
  const entry: Ahead = {
    userId: user.id,
    reply,
    settings: reply.then((learners) => {
      entry.arrived = { value: learners };
      return askSettingsWhileSigningIn(user, learnerIdsOf(user, learners));
    }),
  };
  entry.settings.catch(() => undefined);
  ahead = entry;
}

/** Gives the value once: a later run of the query asks the server again. */
function once<T>(value: T): () => T | undefined {
  let left: T | undefined = value;
  return () => {
    const given = left;
    left = undefined;
    return given;
  };
}

/**
 * As the learners are stored, starts the child selection's own settings sync (same key, same
 * request) for them as it lists them, with the settings asked for during the sign-in; the
 * screen, drawn after, then takes it over.
 */
function syncSettingsAhead(loginUserId: string, settings: Promise<HeldSettings>): void {
  const ids = StudentRepository.getListedStudentIds(loginUserId);
  if (ids.length === 0) return;
  void queryClient.prefetchQuery(familySettingsQuery(queryClient, loginUserId, ids, once(settings)));
}

/**
 * When the new signed-in stack opens on the child selection, stores its learner list from the
 * reply asked for during the sign-in, before the stack first draws, when that reply has come and
 * needs nothing more; else starts the screen's own query (same key, same request) with it, which
 * the screen then takes over. Another first screen asks for no list, and the held replies are
 * dropped. (A China build lets no sign-in through before its privacy policy is accepted, and
 * the stack shows as soon as it is.)
 */
function askLearnersAhead(): void {
  const held = ahead;
  ahead = undefined;
  const loginUserId = StorageService.getLoginUser()?.id;
  if (loginUserId === undefined || initialSignedInRoute(readInitialRouteFacts()) !== 'ChildrenScreen') return;
  const mine = held?.userId === loginUserId ? held : undefined;
  if (!mine) {
    void queryClient.prefetchQuery(studentListQuery(loginUserId));
    return;
  }
  const settingsAhead = () => syncSettingsAhead(loginUserId, mine.settings);
  if (mine.arrived && storeLearnerListAtOnce(queryClient, mine.arrived.value)) settingsAhead();
  else void queryClient.prefetchQuery(studentListQuery(loginUserId, once(mine.reply), settingsAhead));
}

followSignIns({
  tokenArrived: askWhileSigningIn,
  stored: askLearnersAhead,
  declined: () => {
    ahead = undefined;
  },
});
