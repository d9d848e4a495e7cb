/*
 * Shows a book's focus words as a list beside a card for the picked one. `VTReaderFocusWord` owns
 * the selected index: a press in the list first calls `onSelect`, then moves the index, and the
 * card is mounted anew for that word. The card's buttons play the word or its meaning through the
 * `playAudio` handed down from the page, or switch the picture and the meaning on and off in the
 * card's own state.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ContentResource } from '@/data/models';
import { colors } from '@/kit/colors';
import { GestureButton } from '@/kit/gestures';
import { Text } from '@/kit/primitives';
import { f } from '@/kit/scaling';
import { LocalImage } from '@/screens/Media';
import { DefinitionIcon, PictureIcon, SoundIcon } from '../pictures/readerIcons';
import { MENU_GAP, MenuButton, menuRowWidth } from './ReaderButtons';
import { type FocusWordItem, sentenceCase } from './readerList';

type PlayAudio = (resource: ContentResource, thumbnail?: ContentResource, restart?: boolean) => void;

const UNSELECTED_FOCUS_WORD = '#eee6f7';
const CARD_PADDING = 16;
/**
 * Measured from the card's outer edge, while the word's line begins inside the padding;
 * `BUTTONS_REACH` therefore takes the padding off again. With buttons 40 wide the row is 136, and
 * 136 + 12 - 16 + 8 = 140.
 */
const BUTTONS_INSET = 12;
/**
 * How far the card's buttons reach into its top line from the inner edge, with a gap: the word
 * keeps clear of them, and as much clear on its left, so that it stays centred while it can.
 */
const BUTTONS_REACH = menuRowWidth(3) + BUTTONS_INSET - CARD_PADDING + 8;

/**
 * Passes `restart` as true, so a press asks for the sound from its beginning instead of resuming
 * it. Without a resource the button is disabled.
 */
function SoundButton({
  resource,
  thumbnail,
  playAudio,
  label,
}: {
  resource?: ContentResource;
  thumbnail?: ContentResource;
  playAudio: PlayAudio;
  label: string;
}) {
  return (
    <MenuButton
      Icon={SoundIcon}
      label={label}
      disabled={!resource}
      onPress={() => resource && playAudio(resource, thumbnail, true)}
    />
  );
}

/**
 * Keeps no selection of its own: a press reports its index, and the highlight moves when the
 * parent passes it back as `selectedIndex`.
 */
export function VTFocusWordList({
  focusWords,
  selectedIndex,
  setSelectedIndex,
}: {
  focusWords: readonly FocusWordItem[];
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
}) {
  return (
    <FlatList
      style={styles.list}
      data={focusWords}
      keyExtractor={(word) => word.id}
      renderItem={({ item, index }) => {
        // `renderItem` is a new function on each render, which makes the list redraw its rows when
        // only the selection changes; a stable one would need `extraData`.
        const chosen = index === selectedIndex;
        return (
          <GestureButton
            style={[styles.listItem, { backgroundColor: chosen ? colors.primary : UNSELECTED_FOCUS_WORD }]}
            title={item.focusWordText}
            titleColor={chosen ? 'white' : colors.primary}
            aria-selected={chosen}
            onPress={() => {
              // A press on the chosen word is ignored, so it neither stops that word's sound nor
              // closes its card's picture and meaning.
              if (!chosen) setSelectedIndex(index);
            }}
          />
        );
      }}
    />
  );
}

export function VTFocusWordContentCard({
  focusWords,
  selectedIndex,
  playAudio,
}: {
  focusWords: readonly FocusWordItem[];
  selectedIndex: number;
  playAudio: PlayAudio;
}) {
  const word = focusWords[selectedIndex];
  // Both start hidden, and the parent keys the card by index, so what was opened for one word is
  // closed for the next.
  const [pictureShown, setPictureShown] = useState(false);
  const [definitionShown, setDefinitionShown] = useState(false);
  // An empty list has no word at index 0. The check stands below the hooks because they must run
  // on every render.
  if (!word) return null;
  return (
    <View style={styles.card} testID="focus-word-card">
      <View style={styles.cardButtons}>
        <SoundButton
          resource={word.focusWordAudio}
          thumbnail={word.thumbnail}
          playAudio={playAudio}
          label="Say the word"
        />
        <MenuButton
          Icon={PictureIcon}
          label="Show the picture"
          disabled={!word.focusWordImage}
          onPress={() => setPictureShown((shown) => !shown)}
        />
        <MenuButton
          Icon={DefinitionIcon}
          label="Show the meaning"
          disabled={!word.focusWordDefinitionText}
          onPress={() => setDefinitionShown((shown) => !shown)}
        />
      </View>
      <View style={styles.wordLine}>
        <View style={styles.balance} />
        <Text numberOfLines={1} style={styles.word}>
          {word.focusWordText}
        </Text>
        <View style={styles.buttonsRoom} />
      </View>
      {definitionShown ? (
        <View style={styles.definition}>
          <Text numberOfLines={2} style={styles.definitionText} testID="focus-word-definition">
            {sentenceCase(word.focusWordDefinitionText)}
          </Text>
          <SoundButton
            resource={word.focusWordDefinitionAudio}
            thumbnail={word.thumbnail}
            playAudio={playAudio}
            label="Say the meaning"
          />
        </View>
      ) : null}
      <View style={styles.pictureArea}>
        {pictureShown && word.focusWordImage ? (
          <LocalImage item={word.focusWordImage} resizeMode="contain" style={styles.picture} />
        ) : null}
      </View>
    </View>
  );
}

/** The page of a book's focus words: a list to pick from and the picked word's card. */
export function VTReaderFocusWord({
  focusWords,
  playAudio,
  onSelect,
}: {
  focusWords: readonly FocusWordItem[];
  playAudio: PlayAudio;
  /** Another word was picked: its sound stops. */
  onSelect: () => void;
}) {
  // A position, not a word's id: if the list changes, the word now at that place is shown, or no
  // card if the list has become too short.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View style={styles.page} testID="focus-word-page">
      <VTFocusWordList
        focusWords={focusWords}
        selectedIndex={selectedIndex}
        setSelectedIndex={(index) => {
          onSelect();
          setSelectedIndex(index);
        }}
      />
      <VTFocusWordContentCard
        key={selectedIndex}
        focusWords={focusWords}
        selectedIndex={selectedIndex}
        playAudio={playAudio}
      />
    </View>
  );
}

/**
 * In the word's line `balance` shrinks with factor 1000 against the word's 1, so it takes nearly
 * the whole shortage until it is used up. `minWidth: 0` then lets the word get narrower than its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: 'white', padding: 16, gap: 16 },
  list: { width: 80, flexGrow: 0 },
  listItem: { height: 48, marginBottom: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  card: { width: '70%', borderRadius: 16, padding: CARD_PADDING, backgroundColor: '#f1eaf9', gap: 8 },
  cardButtons: {
    position: 'absolute',
    top: BUTTONS_INSET,
    right: BUTTONS_INSET,
    flexDirection: 'row',
    gap: MENU_GAP,
    zIndex: 1,
  },
  // A long word first gives up the room on its left, then shortens; it never runs under the buttons.
  wordLine: { flexDirection: 'row' },
  balance: { width: BUTTONS_REACH, flexShrink: 1000 },
  buttonsRoom: { width: BUTTONS_REACH, flexShrink: 0 },
  word: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: f(32),
    fontWeight: '600',
    color: colors.primary,
  },
  definition: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  definitionText: { flex: 1, fontSize: f(18) },
  pictureArea: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
