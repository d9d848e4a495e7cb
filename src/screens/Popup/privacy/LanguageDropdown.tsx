/*
 * Lets the reader pick a policy language from a list that opens under a button. A press measures
 * the button in the window, and the stored anchor is both the list's position and the sign that it
 * is open: null means closed. The list lies in a transparent modal, where a press on a row, a
 * press outside it or a back press clears the anchor. The parent owns the choice: it receives the
 * code through onSelect and hands it back as selectedLanguage.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useBackHandler } from '@/kit/popups';
import { HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { ChevronDownDrawing } from './drawings';
import { type CountryCode, isPolicyLanguage, LanguageMap } from './languageMap';
import { useTextsIn } from './useTextsIn';

export interface LanguageDropdownProps {
  languages: readonly string[];
  /**
   * A value that is no policy language leaves the button with its arrow alone and checks no row.
   */
  selectedLanguage: string;
  onSelect: (code: CountryCode) => void;
}

/**
 * Passed as a style to the absolutely placed panel, so the field names must stay valid style
 * names.
 */
interface Anchor {
  top: number;
  right: number;
  minWidth: number;
}

const FLAG_WIDTH = s(24);
const FLAG_HEIGHT = s(16);
/** A browser page has no status bar over it. */
const STATUS_BAR_HEIGHT = 0;
const SELECTED_ROW = 'rgb(246,246,246)';

/** A policy language's flag and its name in that language itself. */
function LanguageLabel({ code, color }: { code: CountryCode; color: string }): ReactElement {
  // A language without a flag gets a blank of the same width, so the names stay in line.
  const { Flag, labelKey, mappedLanguage } = LanguageMap[code];
  const t = useTextsIn(mappedLanguage);
  return (
    <HStack alignItems="center" gap={s(8)} flexShrink={1}>
      {Flag ? <Flag width={FLAG_WIDTH} height={FLAG_HEIGHT} /> : <View style={{ width: FLAG_WIDTH }} />}
      <Text color={color} fontSize={f(14)} fontWeight="600" numberOfLines={1} flexShrink={1}>
        {t(labelKey)}
      </Text>
    </HStack>
  );
}

function LanguageList({
  anchor,
  codes,
  selected,
  onSelect,
  onClose,
}: {
  anchor: Anchor;
  codes: readonly CountryCode[];
  selected: string;
  onSelect: (code: CountryCode) => void;
  onClose: () => void;
}): ReactElement {
  // True is React Native's sign for a back press that has been handled.
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <Pressable testID="language-list-outside" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View role="radiogroup" style={[styles.panel, anchor]}>
        {codes.map((code) => (
          <Pressable
            key={code}
            role="radio"
            aria-checked={code === selected}
            onPress={() => {
              // Closing is requested first, so it holds even if the parent's handler throws. The
              // row already checked reports its code too.
              onClose();
              onSelect(code);
            }}
            style={[styles.row, code === selected && styles.selectedRow]}
          >
            <LanguageLabel code={code} color={colors.text.primary} />
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/** The policy language switch: a button with the chosen language that opens the list under it. */
export function LanguageDropdown({
  languages,
  selectedLanguage,
  onSelect,
}: LanguageDropdownProps): ReactElement {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Keeps the given order and drops codes without an entry to show; with none left the list still
  // opens, empty.
  const codes = languages.filter(isPolicyLanguage);

  const open = () => {
    button.current?.measureInWindow((x, y, width, height) => {
      // Aligns the right edges: in a window 400 wide, a button at x 252 with width 136 gives right
      // 400 - 388 = 12, and the list grows leftwards from there when a name needs more than 136.
      setAnchor({
        top: y + STATUS_BAR_HEIGHT + height + s(4),
        right: window.width - (x + width),
        minWidth: width,
      });
    });
  };

  return (
    <>
      <TouchableOpacity
        ref={button}
        aria-haspopup="true"
        aria-expanded={anchor !== null}
        onPress={open}
        style={styles.button}
      >
        {isPolicyLanguage(selectedLanguage) && <LanguageLabel code={selectedLanguage} color={colors.white} />}
        <ChevronDownDrawing width={s(16)} height={s(16)} fill={colors.white} />
      </TouchableOpacity>
      {anchor && (
        <LanguageList
          anchor={anchor}
          codes={codes}
          selected={selectedLanguage}
          onSelect={onSelect}
          onClose={() => setAnchor(null)}
        />
      )}
    </>
  );
}

/**
 * The panel clips its content, so the background of a selected first or last row follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    width: s(136),
    height: s(36),
    borderRadius: s(8),
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(10),
  },
  panel: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#e8e8e8',
    borderRadius: s(8),
    overflow: 'hidden',
  },
  row: { paddingHorizontal: s(12), paddingVertical: s(10), backgroundColor: colors.white },
  selectedRow: { backgroundColor: SELECTED_ROW },
});
