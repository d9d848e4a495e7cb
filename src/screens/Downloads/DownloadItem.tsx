import { type ReactElement, useEffect, useState } from 'react';
import { Content, DownloadState } from '@/data/models';
import { UnitRepository, useDownloadStatus, useGetUnit, useGetUnitContents } from '@/data/repositories';
import { colors, getUnitColor } from '@/kit/colors';
import { Box, HStack, Text, VStack } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { unitLabel } from './unitLabel';
import { VTDownload } from './VTDownload';

export interface DownloadItemProps {
  unit: number;
  canPressDownload: boolean;
}

/** The count of contents shown against: the record's count, 1 when it has none. */
export const unitTotal = (countOfContents: number | null | undefined) => countOfContents || 1;

const WHITE_UNIT = 7;

/** One unit's row: its colour, name and size, how many contents are on the device, and its button. */
export function DownloadItem({ unit, canPressDownload }: DownloadItemProps): ReactElement | null {
  const record = useGetUnit(unit);
  const state = useDownloadStatus(unit);
  const rows = useGetUnitContents(unit);
  const total = unitTotal(record?.countOfContents);
  const [count, setCount] = useState(0);

  // The stored state follows the files on disk whenever no download of the unit is under way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state is read as it is at this display only
  useEffect(() => {
    let shown = true;
    const stateNow = state;
    void Promise.all(rows.map((row) => Content.fromSchema(row).exist())).then((present) => {
      if (!shown) return;
      const onDevice = present.filter(Boolean).length;
      setCount(onDevice);
      if (stateNow === DownloadState.DOWNLOADING) return;
      if (onDevice === total) UnitRepository.updateDownloadStatus(unit, DownloadState.DOWNLOADED);
      else if (stateNow === DownloadState.DOWNLOADED)
        UnitRepository.updateDownloadStatus(unit, DownloadState.NONE);
    });
    return () => {
      shown = false;
    };
  }, [rows, total, unit]);

  if (!record) return null;
  const color = getUnitColor(unit) ?? colors.primary;
  return (
    <HStack testID={`unit-row-${unit}`} alignItems="center" gap={s(12)} px={s(16)} py={s(8)}>
      <Box
        w={10}
        h={10}
        rounded="full"
        bgColor={color}
        borderWidth={unit === WHITE_UNIT ? 1 : 0}
        borderColor="#000"
      />
      <VStack flex={1}>
        <Text fontWeight="700" fontSize={f(14)}>
          {`${unitLabel(unit)} (${record.sizeOfContents ?? 0} MB)`}
        </Text>
        <Text color={colors.gray} fontSize={f(12)} testID={`unit-count-${unit}`}>
          {`${state === DownloadState.DOWNLOADED ? total : count}/${total}`}
        </Text>
      </VStack>
      <VTDownload
        unit={unit}
        total={total}
        setDownloadedCount={setCount}
        downloadState={state}
        canPressDownload={canPressDownload}
      />
    </HStack>
  );
}
