// Loaded with the first touch of the signed-out screens, ahead of the signed-in stack's code,
// so that the child selection's learner list can be asked for the moment a sign-in succeeds
// rather than after that stack's code has arrived and drawn.
import { StorageService } from '@/data/storage';
import { followSignIns } from '@/services/login';
import { queryClient } from '@/services/query';
import { studentListQuery } from '@/services/students';
import { initialSignedInRoute } from './initialRoute';
import { readInitialRouteFacts } from './readInitialRoute';

/**
 * When the new signed-in stack opens on the child selection, starts its learner list: the
 * screen's own query (same key, same request), which the screen then takes over. Another first
 * screen asks for no list. (A China build lets no sign-in through before its privacy policy is
 * accepted, and the stack shows as soon as it is.)
 */
function askLearnersAhead(): void {
  const loginUserId = StorageService.getLoginUser()?.id;
  if (loginUserId === undefined || initialSignedInRoute(readInitialRouteFacts()) !== 'ChildrenScreen') return;
  void queryClient.prefetchQuery(studentListQuery(loginUserId));
}

followSignIns(askLearnersAhead);
