/*
 * Shows the dial codes in a sheet of half the window's height, marks the current country and hands
 * back the one tapped. The selected index drives both the mark and the scrolling: the list first
 * opens at that row, and a short delayed step then moves it to the middle. Row positions are
 * computed rather than measured, so row height and padding have to agree with what is drawn. A tap
 * closes the sheet before the caller hears of it.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { useRouteParams } from '@/core/navigation';
import type { DialCode } from '@/data/models';
import { useGetDialCode } from '@/data/repositories';
import { TertiaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { ModalContainer, useClosePopup } from '@/kit/popups';
import { Box } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { isSameCountry } from './countryCodeData';
import { FlagPicture } from './FlagPicture';

/**
 * Shared by the rows and by rowLayout; the two must stay equal or scrolling lands on the wrong
 * row.
 */
const ROW_HEIGHT = s(40);
const LIST_PADDING = 12;
/** The sheet has faded in and laid its rows out by then. */
const CENTRE_DELAY_MS = 50;

/**
 * Lets FlatList jump to a row that it has not rendered. With a ROW_HEIGHT of 40, index 3 starts at
 * 12 + 40 * 3 = 132; the 12 is the padding above the first row.
 */
function rowLayout(_rows: ArrayLike<DialCode> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: LIST_PADDING + ROW_HEIGHT * index, index };
}

/** The dial-code list in a sheet at the bottom; a tap on a country closes it and reports the country. */
export function CountryCodeListModal(): ReactElement {
  const { selectedCode, onSelect } = useRouteParams<'CountryCodeListModal'>();
  const list = useGetDialCode();
  const close = useClosePopup();
  const sheetHeight = useWindowDimensions().height / 2;
  const listRef = useRef<FlatList<DialCode>>(null);
  // Without a selection the first row is marked. A selected country that the list lacks gives -1,
  // which marks no row and skips the scrolling. Entries are compared by country code, not by
  // identity, so the param may be a different object from the one in the list.
  const selectedIndex = useMemo(() => {
    if (!selectedCode) return 0;
    return list.findIndex((entry) => isSameCountry(entry.iso2, selectedCode.iso2));
  }, [list, selectedCode]);

  useEffect(() => {
    if (selectedIndex < 0) return;
    const timer = setTimeout(() => {
      // Takes half of the free height off the row's top. With a sheet of 400 and rows of 40, index
      // 10 gives 412 - 180 = 232; index 2 gives 92 - 180 = -88, which is raised to 0 because the
      // list can't scroll above its start.
      const middle = rowLayout(null, selectedIndex).offset - (sheetHeight - ROW_HEIGHT) / 2;
      listRef.current?.scrollToOffset({ offset: Math.max(0, middle), animated: false });
    }, CENTRE_DELAY_MS);
    // Drops a pending scroll when the sheet closes or the selection changes within the delay.
    return () => clearTimeout(timer);
  }, [selectedIndex, sheetHeight]);

  const choose = useCallback(
    (entry: DialCode) => {
      // The country is reported only when close() answers true, and after it, so a tap that closes
      // nothing doesn't reach the caller.
      if (close()) onSelect?.(entry);
    },
    [close, onSelect],
  );

  return (
    <ModalContainer bottom>
      <Box h={sheetHeight} bgColor={colors.light_gray}>
        <FlatList
          ref={listRef}
          data={list}
          keyExtractor={(entry) => `country-code-${entry.iso2}`}
          getItemLayout={rowLayout}
          initialScrollIndex={selectedIndex > 0 ? selectedIndex : undefined}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingVertical: LIST_PADDING }}
          renderItem={({ item, index }) => (
            <CountryRow entry={item} selected={index === selectedIndex} onPress={choose} />
          )}
        />
      </Box>
    </ModalContainer>
  );
}

/**
 * Pins both height and minimum height to ROW_HEIGHT, since one taller row would shift the true
 * position of all rows after it away from rowLayout's figures. The rows touch each other, so
 * hitSlop is 0 to keep a tap near an edge from counting for the neighbour.
 */
function CountryRow({
  entry,
  selected,
  onPress,
}: {
  entry: DialCode;
  selected: boolean;
  onPress: (entry: DialCode) => void;
}): ReactElement {
  return (
    <TertiaryButton
      testID={`country-code-${entry.iso2}`}
      h={ROW_HEIGHT}
      minH={ROW_HEIGHT}
      flexDirection="row"
      justifyContent="flex-start"
      px={s(16)}
      gap={8}
      hitSlop={0}
      bgColor={selected ? colors.primary : 'transparent'}
      titleColor={selected ? colors.text.white : colors.text.primary}
      aria-selected={selected}
      Icon={<FlagPicture entry={entry} />}
      title={`${entry.countryName} (${entry.dialCode})`}
      onPress={() => onPress(entry)}
    />
  );
}
