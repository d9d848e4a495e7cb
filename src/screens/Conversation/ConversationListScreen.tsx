/*
 * Lists conversations in three columns and starts one when its play button is tapped. The query
 * hook supplies the rows and the loading state; a tap goes through play, which checks the
 * connection first and then asks whether the conversation's voice files are ready. Only a yes to
 * both opens the conversation screen, and each refusal tells the user why. The player takes the
 * place of the whole navigation stack, and a finished test run resets back to this list.
 */
import { type ReactElement, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { showWarning } from '@/kit/popups';
import { f, s } from '@/kit/scaling';
import { Icon, TalkTimeLabels, useGetPadding } from '@/screens/TalkTime';
import {
  type ConversationListItem,
  getVoiceUrlGeneratedStatus,
  useGetConversationList,
} from '@/services/talkTime';
import { LogoNameHeaderParent } from './LogoNameHeaderParent';

/** The testers' list: any conversation up to the family's unit, played in testing mode. */
export function ConversationListScreen(): ReactElement {
  const { t } = useTranslation();
  const { isAppOnlineRef } = useAppStateContext();
  const { paddingHorizontal } = useGetPadding();
  const list = useGetConversationList();
  const { refetch } = list;

  // Asks for the list again on mount, whatever the query already holds. The effect depends on
  // refetch alone, not on the whole query result, so new data does not start another request.
  useEffect(() => {
    void refetch();
  }, [refetch]);

  const play = async (item: ConversationListItem) => {
    // The ref is read at the moment of the tap, so a connection lost since the last render still
    // counts.
    if (!isAppOnlineRef.current) return showWarning({ message: t('common.errors.networkNotReachable') });
    // A failed check counts as not ready and ends in the same alert. It also keeps the promise
    // from rejecting, which matters because onPress discards it.
    const ready = await getVoiceUrlGeneratedStatus(item.conversationId).catch(() => false);
    if (ready) {
      // The empty studentId makes the conversation screen treat the run as having no learner, so
      // no child's speed setting is read or changed. isTesting is what sends the finished run back
      // to this list.
      NavigationService.reset([
        {
          name: 'ConversationScreen',
          params: { conversationId: item.conversationId, unit: item.unit, isTesting: true, studentId: '' },
        },
      ]);
      return;
    }
    NavigationService.navigate('AlertModal', {
      title: t('conversationList.canNotEnterTheConversation'),
      message: t('conversationList.voiceUrlNotGenerated'),
      buttons: [{ text: t('common.OK') }],
    });
  };

  // Data that has not arrived, or whose request failed, is shown as an empty list. The "no data"
  // text also needs the fetch to have ended, so it does not flash up during the first load.
  const items = list.data ?? [];
  const loading = list.isFetching;
  return (
    <BgContainer withBg={false} loading={loading} testID="conversation-list">
      <LogoNameHeaderParent />
      <View style={[styles.body, { paddingHorizontal }]}>
        <Text role="heading" style={styles.title}>
          {t('conversationList.title')}
        </Text>
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.name, styles.headerText]}>{t('conversationList.name')}</Text>
          <Text style={[styles.unit, styles.headerText]}>{t('conversationList.unit')}</Text>
          <Text style={[styles.play, styles.headerText]}>{t('conversationList.play')}</Text>
        </View>
        {items.length === 0 && !loading ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('conversationList.noData')}</Text>
          </View>
        ) : (
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.conversationId)}
            renderItem={({ item }) => (
              <View style={styles.row} role="listitem">
                <Text style={styles.name} numberOfLines={1}>
                  {item.conversationName}
                </Text>
                <Text style={styles.unit} numberOfLines={1}>
                  {String(item.unit)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${TalkTimeLabels.playConversation}: ${item.conversationName}`}
                  style={styles.play}
                  onPress={() => void play(item)}
                >
                  <Icon name="play" size={s(28)} color={colors.gray} />
                </Pressable>
              </View>
            )}
          />
        )}
      </View>
    </BgContainer>
  );
}

/**
 * The header and the rows share the column widths, 78%, 9% and 10%, so they line up and 3% stays
 * free; change them together. headerRow comes after row in the style array, so its smaller
 * minHeight wins.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: s(16) },
  title: { fontSize: f(18), fontWeight: 'bold', color: colors.text.primary, marginBottom: s(12) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s(40) },
  headerRow: { height: s(32), minHeight: s(32), backgroundColor: colors.light_gray },
  headerText: { fontWeight: '600' },
  name: { width: '78%', paddingHorizontal: s(8), color: colors.text.primary },
  unit: { width: '9%', textAlign: 'right', color: colors.text.primary },
  play: { width: '10%', alignItems: 'center', textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: f(16), color: colors.gray },
});
