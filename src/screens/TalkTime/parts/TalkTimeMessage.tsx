/*
 * Covers its parent with a white panel that shows one of two messages. In a test run it is the
 * result text with a button that finishes the conversation. Otherwise it is a general error text,
 * with the mascot's controls below it for leaving or starting again through the owner's callbacks.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/kit/colors';
import { useTranslation } from '@/kit/i18n';
import { f, s } from '@/kit/scaling';
import { Icon } from './icons';
import { TalkTimeTumboInteract } from './TalkTimeTumboInteract';

export interface TalkTimeMessageProps {
  /**
   * Left out, it counts as false and the error message is shown.
   */
  isTesting?: boolean;
  /**
   * Displayed as given, without translation, and only when isTesting is set.
   */
  testMsg: string;
  /**
   * Called by the button of the test result; the error branch does not use it.
   */
  handleConversationFinish: () => void;
  /**
   * Like the three props after it, this is merely passed on to TalkTimeTumboInteract in the error
   * branch.
   */
  resetVTTalkTimePlayer: () => void;
  onTalkTimeEntrySubmit: (start: boolean) => void;
  conversationEnded: boolean;
  isCancelled: boolean;
}

/** A test run's result, or a note that something went wrong with the conversation. */
export function TalkTimeMessage(props: TalkTimeMessageProps): ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="talktime-message">
      {props.isTesting ? (
        <View style={styles.centre}>
          <Text style={styles.text} role="alert">
            {props.testMsg}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={props.handleConversationFinish}
          >
            <Icon name="sync" size={s(20)} color={colors.white} />
            <Text style={styles.buttonText}>{t('talktime.goToConversationList')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.centre}>
            <Text style={styles.text} role="alert">
              {t('talktime.errorMessage')}
            </Text>
          </View>
          <TalkTimeTumboInteract
            plainCancel
            conversationEnded={props.conversationEnded}
            isCancelled={props.isCancelled}
            onTalkTimeEntrySubmit={props.onTalkTimeEntrySubmit}
            resetVTTalkTimePlayer={props.resetVTTalkTimePlayer}
          />
        </>
      )}
    </View>
  );
}

/**
 * The panel is pinned to all four edges and the centre block takes the free height, which leaves
 * the controls of the error branch at the bottom.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(16) },
  text: { color: colors.gray, fontSize: f(18), textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    backgroundColor: colors.primary,
    borderRadius: s(8),
    paddingHorizontal: s(16),
    paddingVertical: s(10),
  },
  buttonText: { color: colors.white, fontSize: f(16) },
});
