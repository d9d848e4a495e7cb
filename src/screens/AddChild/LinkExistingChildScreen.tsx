/*
 * Loads the parent's dormant children, lets one be chosen as in a radio group, and links the
 * chosen one using the invitation code from the route. The choice is kept as an index into the
 * loaded list, and the link mutation receives both index and list, so the two must stay in step.
 * The footer with the actions belongs to the list and appears only when there are entries.
 */
import { type ReactElement, useState } from 'react';
import { FlatList } from 'react-native';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { BgContainer } from '@/kit/decorations';
import { useAsyncEffect, useOneAtATime } from '@/kit/forms';
import { TextHeader } from '@/kit/headers';
import { Box } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { type DormantChild, getDisabledStudents, useLinkExistingChild } from '@/services/invitations';
import { ButtonFooter } from './ButtonFooter';
import { VTChildExistingComponent } from './VTChildExistingComponent';

/**
 * Declared outside the screen, so its identity is stable and the list does not remount the
 * separators on each render.
 */
const Separator = () => <Box h={s(12)} />;

/** The route "LinkExistingChildScreen": the dormant child to put in the code's class. */
export function LinkExistingChildScreen(): ReactElement {
  const { invitationCode } = useRouteParams<'LinkExistingChildScreen'>();
  const parentId = StorageService.getLoginUser()?.id ?? '';
  const [children, setChildren] = useState<DormantChild[]>([]);
  const [loading, setLoading] = useState(false);
  // Index 0 makes the first child the choice as soon as the list arrives, so pressing Link without
  // choosing sends that one.
  const [chosen, setChosen] = useState(0);
  const link = useLinkExistingChild();
  const oneAtATime = useOneAtATime();

  useAsyncEffect(async () => {
    setLoading(true);
    try {
      setChildren(await getDisabledStudents({ parentId }));
    } catch {
      // Without the list the screen shows only its header.
    } finally {
      // Runs after success and failure alike, so a failed request does not leave the loading state
      // on.
      setLoading(false);
    }
  }, [parentId]);

  const linkChosen = () =>
    oneAtATime(() =>
      link.mutateAsync({ invitationCode, studentIndex: chosen, students: children, parentId }),
    );

  return (
    <BgContainer testID="link-existing-child" withBg={false} loading={loading}>
      <TextHeader title="linkExistingChild.header" />
      {children.length > 0 && (
        <FlatList
          role="radiogroup"
          data={children}
          keyExtractor={(child) => child.studentId}
          contentContainerStyle={{ padding: s(20) }}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <VTChildExistingComponent
              item={item}
              active={index === chosen}
              onPress={() => setChosen(index)}
            />
          )}
          ListFooterComponent={
            <ButtonFooter
              onCancel={() => NavigationService.goBack()}
              onLink={linkChosen}
              busy={link.isPending}
            />
          }
        />
      )}
    </BgContainer>
  );
}
