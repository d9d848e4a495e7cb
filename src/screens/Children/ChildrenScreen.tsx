import type { ReactElement } from 'react';
import type { Student } from '@/data/models';
import { useGetStudents } from '@/data/repositories/StudentRepository';
import { StorageKeys, StorageService, useMMKVObj } from '@/data/storage';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Box, Text } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { f, s } from '@/kit/scaling';
import { useCheckCookieBanner } from '@/screens/Popup';
import { useSyncData } from '@/services/nextScreen';
import { useGetPrivacyConfirmStatus } from '@/services/privacy';
import { useSyncStudentList } from '@/services/students';
import { ChildRow } from './ChildRow';
import { EmptyChild } from './EmptyChild';
import { HomeBackdrop } from './HomeBackdrop';
import { HomeHeader } from './HomeHeader';
import { TalkTimeTestingButton } from './TalkTimeTestingButton';
import { useAutoSelectChild } from './useAutoSelectChild';
import { Warning } from './Warning';

const HOME_BACKGROUND = '#F4EEFF';

/** A text field of a stored record, for the records observed here. */
const fieldOf =
  (name: 'id' | 'name') =>
  (parsed: unknown): string | undefined => {
    const value =
      typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>)[name] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
const idOf = fieldOf('id');
const nameOf = fieldOf('name');

function Greeting({ withPrompt }: { withPrompt: boolean }): ReactElement {
  const { t } = useTranslation();
  const [name] = useMMKVObj(StorageKeys.loginUser, nameOf);
  return (
    <Box alignItems="center" gap={s(4)}>
      {name ? (
        <Text role="heading" textAlign="center" fontSize={f(24)} fontWeight="700" color={colors.primary}>
          {t('children.welcome', { name })}
        </Text>
      ) : null}
      {withPrompt && (
        <Text textAlign="center" fontSize={f(16)} fontWeight="500" color={colors.secondary}>
          {t('children.selectChild')}
        </Text>
      )}
    </Box>
  );
}

/** The family's cards; with no learner, nothing while loading and then how to add one. */
function Cards({
  learners,
  loading,
  currentId,
}: {
  learners: readonly Student[];
  loading: boolean;
  currentId?: string;
}): ReactElement | null {
  if (learners.length > 0) return <ChildRow learners={learners} currentId={currentId} />;
  return loading ? null : <EmptyChild />;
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

  const waitingForLearners = learners.length === 0 && studentList.isLoading;
  const loading = privacy.isLoading || waitingForLearners || dataSyncing;
  return (
    <BgContainer withBg={false} bgColor={HOME_BACKGROUND} loading={loading} testID="signed-in-home">
      <HomeBackdrop />
      <HomeHeader />
      <Warning />
      <TalkTimeTestingButton />
      <SafeBox edges={['left', 'right']} flex={1}>
        <Box flex={1} justifyContent="center" gap={s(16)}>
          <Greeting withPrompt={learners.length > 0} />
          <Cards learners={learners} loading={loading} currentId={currentId} />
        </Box>
      </SafeBox>
    </BgContainer>
  );
}
