/*
 * Lets a parent edit the practice reminder, with the whole form in one state object. Switch, time
 * picker and weekday boxes each replace that object, and a single effect passes every new version
 * to saveWhenChanged, which stores it and updates the notifications. There is no save button, and
 * the handlers never write to storage themselves.
 */
import dayjs from 'dayjs';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/kit/colors';
import { DateTimePickerModal } from '@/kit/forms';
import { TextHeader } from '@/kit/headers';
import { useTranslation } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { loadREPReminderSetting, type ReminderSettingForm } from '@/services/reminder';
import { Switch } from '../Switch';
import { Checkbox } from './Checkbox';
import { changedTime, saveWhenChanged } from './reminderSave';

/** The time of day as "HH:mm", 24-hour, local time. */
export function formatDate(date: Date): string {
  // Five past seven in the evening gives "19:05".
  return dayjs(date).format('HH:mm');
}

/** The route "REPReminderScreen": the practice reminder on or off, its time and weekdays, kept at once. */
export function REPReminderScreen(): ReactElement {
  const { t } = useTranslation();
  // The loader is passed, not called, so it runs on the first render only; later the form is the
  // source and storage follows it.
  const [setting, setSetting] = useState<ReminderSettingForm>(loadREPReminderSetting);
  const [pickerVisible, setPickerVisible] = useState(false);

  // Also runs on mount, which is how a first visit stores the default; saveWhenChanged returns
  // early when nothing differs. A failed save is swallowed to avoid an unhandled rejection: the
  // form keeps the edit, and the next change compares with storage again.
  useEffect(() => {
    saveWhenChanged(setting).catch(() => {});
  }, [setting]);

  // Closes the picker as well, because it is drawn outside the dimmed block and would otherwise
  // stay open over a switched-off reminder.
  const toggleReminder = (enabled: boolean) => {
    setPickerVisible(false);
    setSetting((current) => ({ ...current, enabled }));
  };
  // Checkbox has no disabled state, so presses on the dimmed rows still arrive and are dropped
  // here. Otherwise only the row with this dayIndex flips; the rows keep their order, which the
  // saved list depends on.
  const toggleWeekday = (dayIndex: number) => {
    if (!setting.enabled) return;
    setSetting((current) => ({
      ...current,
      weekdays: current.weekdays.map((row) =>
        row.dayIndex === dayIndex ? { ...row, enabled: !row.enabled } : row,
      ),
    }));
  };
  // With 19:00 shown, picking 19:00:41 gives nothing and leaves the state alone, so no render or
  // save follows; 07:45:33 becomes 07:45:00 and is kept.
  const onSelectedDate = (picked: Date) => {
    const time = changedTime(picked, setting.date);
    if (time) setSetting((current) => ({ ...current, date: time }));
  };

  // While the reminder is off, the time row is disabled and the block fades to 0.4, but time and
  // weekdays stay visible with their values.
  return (
    <View style={styles.page} testID="rep-reminder">
      <TextHeader title="repReminder.screenTitle" />
      <View style={styles.card}>
        <View style={[styles.row, styles.separated]}>
          <Text flex={1} fontSize={f(16)}>
            {t('repReminder.startReminder')}
          </Text>
          <Switch
            value={setting.enabled}
            onChange={toggleReminder}
            accessibilityLabel={t('repReminder.startReminder')}
          />
        </View>
        <View style={{ opacity: setting.enabled ? 1 : 0.4 }}>
          <Pressable
            role="button"
            disabled={!setting.enabled}
            aria-disabled={!setting.enabled}
            onPress={() => setPickerVisible((visible) => !visible)}
            style={[styles.row, styles.separated]}
          >
            <Text flex={1} fontSize={f(16)}>
              {t('repReminder.remindTime')}
            </Text>
            <Text fontSize={f(16)} testID="reminder-time">
              {formatDate(setting.date)}
            </Text>
          </Pressable>
          <View style={styles.weekdays}>
            <Text fontSize={f(16)}>{t('repReminder.remindWeekdays')}</Text>
            <View style={styles.grid}>
              {setting.weekdays.map((row) => (
                <View key={row.dayIndex} style={styles.cell}>
                  <Checkbox
                    text={row.day}
                    enabled={row.enabled}
                    onPress={() => toggleWeekday(row.dayIndex)}
                  />
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
      {pickerVisible && (
        <DateTimePickerModal
          mode="time"
          value={setting.date}
          setDatePickerVisibility={setPickerVisible}
          onChange={onSelectedDate}
          accessibilityLabel={t('repReminder.remindTime')}
        />
      )}
    </View>
  );
}

/**
 * Cells of a quarter width put four weekdays on a line and wrap the rest below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { margin: s(16), backgroundColor: colors.white, borderRadius: s(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(20), paddingVertical: s(14) },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.background },
  weekdays: { paddingHorizontal: s(20), paddingVertical: s(14), gap: s(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', maxWidth: '25%' },
});
