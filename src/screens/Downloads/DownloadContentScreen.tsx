/*
 * Lists the contents used by a unit's playlists and lets a tester mark their files by kind. The
 * marks live in two places: the download service's shared list, which outlasts the screen, and
 * React state, which redraws the buttons. The state starts as a copy of the list, each tap
 * computes the next marks from the state, and change writes them to both. Leaving the screen
 * removes the files but not the marks.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import type { Content } from '@/data/models';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { TextHeader } from '@/kit/headers';
import { FileImage, HStack, Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { DownloadService, FailDownloadResources } from '@/services/download';
import { idsOf, isMarked, type MarkButton, toggledMarks } from './failMarks';

/**
 * Buttons appear in this order in every row. The name serves as the label and also as the key by
 * which the content's file ids are looked up.
 */
const BUTTONS: readonly { button: MarkButton; fill: string }[] = [
  { button: 'Thumbnail', fill: 'gray' },
  { button: 'Audio', fill: 'pink' },
  { button: 'Video', fill: 'red' },
  { button: 'Pages', fill: 'lightblue' },
];

/** The unit's contents in its playlists, each once, by name. */
function contentsOfUnit(unit: number): Content[] {
  // The set drops repeats: a song used on three days gives one id, and so one row.
  const ids = new Set(
    PlaylistRepository.getPlaylists(unit).flatMap((playlist) => playlist.contents.map((item) => item.id)),
  );
  return ContentRepository.getContentByIds([...ids]);
}

function ContentRow({
  content,
  marks,
  onMarks,
}: {
  content: Content;
  marks: readonly string[];
  onMarks: (next: string[]) => void;
}): ReactElement {
  const thumbnail = content.thumbnail;
  return (
    <HStack alignItems="center" gap={s(8)} px={s(16)} py={s(6)} testID={`fail-row-${content.id}`}>
      {thumbnail ? (
        <FileImage uri={thumbnail.absolutePath} resizeMode="contain" style={{ width: 60, height: 40 }} />
      ) : (
        <HStack w={60} h={40} />
      )}
      <Text flex={1}>{content.name}</Text>
      {BUTTONS.map(({ button, fill }) => {
        const ids = idsOf(content, button);
        // A content without files of this kind gets no button, so a tap has at least one id to
        // mark.
        if (ids.length === 0) return null;
        const marked = isMarked(marks, ids);
        return (
          <TertiaryButton
            key={button}
            title={button}
            titleColor={colors.white}
            bgColor={fill}
            px={s(6)}
            h={s(28)}
            rounded={s(6)}
            opacity={marked ? 0.5 : 1}
            aria-pressed={marked}
            onPress={() => onMarks(toggledMarks(marks, button, ids))}
          />
        );
      })}
    </HStack>
  );
}

/**
 * The route "DownloadContentScreen", a tool for testers: marks files of a unit so that their
 * downloads fail. Closing it deletes the unit's files, so that the next download meets the marks.
 */
export function DownloadContentScreen(): ReactElement {
  const { unit } = useRouteParams<'DownloadContentScreen'>();
  // Read from the database once per unit, not on each tap that changes the marks.
  const contents = useMemo(() => contentsOfUnit(unit), [unit]);
  // Marks from an earlier visit show at once. The copy keeps React's state apart from the array
  // the service holds.
  const [marks, setMarks] = useState<readonly string[]>(() => [...FailDownloadResources.ids]);

  // The effect does nothing on mount; only its cleanup acts. It also runs when the unit changes,
  // and then deletes the files of the unit being left.
  useEffect(() => () => void DownloadService.deleteDownload(unit), [unit]);

  const change = (next: string[]) => {
    // Both writes are needed: without the first, downloads would not see the mark, and without the
    // second the button would not fade.
    FailDownloadResources.ids = next;
    setMarks([...next]);
  };

  return (
    <BgContainer testID="download-content" withBg={false}>
      <TextHeader title={`Download Content Fail - Unit ${unit}`} />
      <ScrollView style={{ backgroundColor: colors.white }}>
        {contents.map((content) => (
          <ContentRow key={content.id} content={content} marks={marks} onMarks={change} />
        ))}
      </ScrollView>
    </BgContainer>
  );
}
