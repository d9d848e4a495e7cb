import type { ReactElement } from 'react';
import type { Student } from '@/data/models';
import { useGetStudents } from '@/data/repositories/StudentRepository';
import { StorageKeys, StorageService, useMMKVObj } from '@/data/storage';
import { BgContainer } from '@/kit/decorations';
import { SafeBox } from '@/kit/safebox';
import { useCheckCookieBanner } from '@/screens/Popup';
import { useSyncData } from '@/services/nextScreen';
import { useGetPrivacyConfirmStatus } from '@/services/privacy';
import { useSyncStudentList } from '@/services/students';
import { ChildRow } from './ChildRow';
import { EmptyChild } from './EmptyChild';
import { HomeHeader } from './HomeHeader';
import { RefreshFailed } from './RefreshFailed';
import { TalkTimeTestingButton } from './TalkTimeTestingButton';
import { useAutoSelectChild } from './useAutoSelectChild';
import { Warning } from './Warning';

/** The id of the stored current learner, when the stored record has one. */
function idOf(parsed: unknown): string | undefined {
  const value =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).id : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The family's cards; with no learner, nothing while loading, then how to add one, or, when
 * the learner list could not be fetched, why and a way to ask again.
 */
function Cards({
  learners,
  loading,
  currentId,
  refresh,
}: {
  learners: readonly Student[];
  loading: boolean;
  currentId?: string;
  refresh: { isError: boolean; error: unknown; refetch: () => unknown };
}): ReactElement | null {
  if (learners.length > 0) return <ChildRow learners={learners} currentId={currentId} />;
  if (loading) return null;
  if (refresh.isError)
    return (
      <RefreshFailed
        failure={refresh.error}
        onRetry={() => void refresh.refetch()}
        testID="children-refresh-failed"
      />
    );
  return <EmptyChild />;
}

/**
 * The route "ChildrenScreen": the family's learners to choose from. It starts the family's
 * refreshes, waits for the Korean privacy confirmation, asks Russia-tenant accounts about
 * cookies, and chooses the first learner by itself once after a code login.
 */
export function ChildrenScreen(): ReactElement {
  const [currentId] = useMMKVObj(StorageKeys.currentUser, idOf);
  const loginUserId = StorageService.getLoginUser()?.id ?? '';
  const learners = useGetStudents(loginUserId);
  const studentList = useSyncStudentList();
  const privacy = useGetPrivacyConfirmStatus(!studentList.isLoading);
  const { dataSyncing } = useSyncData(learners);
  useAutoSelectChild(learners, dataSyncing, privacy.data);
  useCheckCookieBanner(privacy.data === true);

  // A retry after a failed first load waits like the first load did.
  const fetchingLearners = studentList.isLoading || (studentList.isError && studentList.isFetching);
  const waitingForLearners = learners.length === 0 && fetchingLearners;
  const loading = privacy.isLoading || waitingForLearners || dataSyncing;
  return (
    <BgContainer withBg={false} loading={loading} testID="signed-in-home">
      <HomeHeader />
      <Warning />
      <TalkTimeTestingButton />
      <SafeBox edges={['left', 'right']} flex={1} justifyContent="center">
        <Cards learners={learners} loading={loading} currentId={currentId} refresh={studentList} />
      </SafeBox>
    </BgContainer>
  );
}
