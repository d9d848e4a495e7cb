/*
 * Fetches a student's round per unit, stores the rounds and returns them through a query keyed by
 * the student's id.
 */
import { useQuery } from '@tanstack/react-query';
import { isRecord, UnitPlayRound } from '@/data/models';
import { UnitRepository } from '@/data/repositories';
import { studentService } from '@/services/clients';
import { StudentPlaylistEndpoint } from '@/services/endpoints';
import { queryKeys } from '@/services/query';

/** The learner's round in each unit, from the server, stored; the stored rounds stay when it fails. */
export async function fetchUnitPlayRounds(studentId: string, signal?: AbortSignal): Promise<UnitPlayRound[]> {
  const reply = await studentService.get(StudentPlaylistEndpoint.UNIT_ROUND, {
    params: { studentId },
    signal,
  });
  // A reply that is not a list gives an empty result and leaves storage alone, whereas a failed
  // request rejects.
  if (!Array.isArray(reply)) return [];
  // Entries that are not records are dropped; a missing or non-numeric round or unit becomes 0.
  const rounds = reply
    .filter(isRecord)
    .map((entry) => UnitPlayRound.fromJSON(Number(entry.round) || 0, Number(entry.unit) || 0, studentId));
  if (rounds.length > 0) UnitRepository.saveUnitPlayRound(rounds);
  return rounds;
}

export function useSyncUnitPlayRound(studentId: string) {
  return useQuery({
    queryKey: queryKeys.unit.playRound(studentId),
    queryFn: ({ signal }) => fetchUnitPlayRounds(studentId, signal),
    enabled: studentId !== '',
    staleTime: 0,
  });
}
