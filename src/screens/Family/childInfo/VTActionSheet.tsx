/*
 * Draws a modal menu of choices with a cancel button beneath it. It keeps no state and is visible
 * for as long as it is mounted, so the owner shows it by rendering it and hides it by removing it.
 * Leaving without a choice goes through `onRequestClose`, while a chosen row calls nothing but its
 * own handler.
 */
import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';

export interface ActionSheetButton {
  text: string;
  icon?: ReactNode;
  /**
   * The sheet does not close after a press, so a handler that should dismiss it has to see to that
   * itself.
   */
  onPress: () => void;
}

export interface ActionSheetCancel {
  text?: string;
  color?: string;
  /**
   * Replaces `onRequestClose` for the cancel button instead of running before it, so a handler
   * given here must also close the sheet.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface VTActionSheetProps {
  title?: string;
  description?: string;
  /**
   * Called for a press on the backdrop, for the system's own close request such as Android's back
   * button, and for cancel when that has no handler.
   */
  onRequestClose: () => void;
  /**
   * Each `text` doubles as the React key of its row and so must be unique within the sheet.
   */
  buttons: readonly ActionSheetButton[];
  btnCancel?: ActionSheetCancel;
}

/**
 * Shared by the box and the cancel button to keep their edges in line.
 */
const WIDTH = s(260);

/** Choices in a box at the bottom of the screen, a separate cancel button under it. */
export function VTActionSheet({
  title,
  description,
  onRequestClose,
  buttons,
  btnCancel,
}: VTActionSheetProps): ReactElement {
  const { t } = useTranslation();
  // The backdrop is rendered first, which puts it under the box and the cancel button; placed
  // after them it would take their presses. A row gets a line above it unless it is the very first
  // thing in the box: two buttons without a heading have one line between them, and with a title
  // they have two.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onRequestClose}>
      <View style={styles.screen}>
        <Pressable
          testID="action-sheet-backdrop"
          focusable={false}
          onPress={onRequestClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View role="menu" style={styles.box}>
          {title ? (
            <Text fontWeight="700" textAlign="center" fontSize={f(16)} pt={s(12)} px={s(12)}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text textAlign="center" fontSize={f(13)} color={colors.gray} pt={s(4)} px={s(12)}>
              {description}
            </Text>
          ) : null}
          {buttons.map((button, index) => (
            <TouchableOpacity
              key={button.text}
              role="menuitem"
              onPress={button.onPress}
              style={[styles.row, (index > 0 || title || description) && styles.separated]}
            >
              <HStack alignItems="center" gap={s(10)}>
                {button.icon}
                <Text fontSize={f(16)}>{button.text}</Text>
              </HStack>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          onPress={btnCancel?.onPress ?? onRequestClose}
          style={[styles.cancel, btnCancel?.style]}
        >
          <Text fontSize={f(16)} fontWeight="600" color={btnCancel?.color ?? colors.primary}>
            {btnCancel?.text ?? t('common.cancel')}
          </Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The box hides its overflow so that the rows do not paint over its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: s(24), gap: s(10) },
  backdrop: { backgroundColor: colors.transparentBlack },
  box: { width: WIDTH, backgroundColor: colors.white, borderRadius: s(12), overflow: 'hidden' },
  row: { paddingVertical: s(14), paddingHorizontal: s(16), alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.font_gray },
  cancel: {
    width: WIDTH,
    height: s(45),
    backgroundColor: colors.white,
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
