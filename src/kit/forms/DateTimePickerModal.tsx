import { type ReactElement, useState } from 'react';
import { createTimeConstraints } from '@/core/utils';
import { colors } from '@/kit/colors';
import { ModalContainer, useBackHandler } from '@/kit/popups';
import { Box } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import {
  DateTimePicker,
  type PickerChangeEvent,
  type PickerMode,
  pickerBehaviour,
} from '@/platform/datetimepicker';
import { outcomeOfPickerEvent, outcomeOfPressOutside, type PickerOutcome } from './pickerEvents';

export interface DateTimePickerModalProps {
  /** The screen's switch; the screen renders this popup only while it is on. */
  setDatePickerVisibility: (visible: boolean) => void;
  /** Default now. */
  value?: Date;
  onChange?: (date: Date) => void;
  /** Limits in date mode; a time is always within the current day. */
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: PickerMode;
  /** The phone picker's look ("default", "spinner", "clock"); the browser has one look. */
  display?: string;
  accessibilityLabel?: string;
}

function limitsOf(mode: PickerMode, minimum?: Date, maximum?: Date): { minimum?: Date; maximum?: Date } {
  if (mode === 'date') return { minimum, maximum };
  const { minTime, maxTime } = createTimeConstraints();
  return { minimum: minTime, maximum: maxTime };
}

const DEFAULT_LABEL: Record<PickerMode, string> = { date: 'Select Date', time: 'Select Time' };

/** The date or time picker popup of a screen; it closes through the screen's visibility switch. */
export function DateTimePickerModal({
  setDatePickerVisibility,
  value,
  onChange,
  minimumDate,
  maximumDate,
  mode = 'date',
  accessibilityLabel,
}: DateTimePickerModalProps): ReactElement {
  const [shown, setShown] = useState(() => value ?? new Date());
  const limits = limitsOf(mode, minimumDate, maximumDate);

  const apply = ({ report, close }: PickerOutcome) => {
    if (report) {
      setShown(report);
      onChange?.(report);
    }
    if (close) setDatePickerVisibility(false);
  };
  const handleEvent = (event: PickerChangeEvent) => apply(outcomeOfPickerEvent(pickerBehaviour, event));
  const pressOutside = () => apply(outcomeOfPressOutside(pickerBehaviour, shown));

  // The back key closes the picker only, never the screen that holds it.
  useBackHandler(() => {
    setDatePickerVisibility(false);
    return true;
  });

  return (
    <ModalContainer onPressOutside={pressOutside}>
      <Box bgColor={colors.white} rounded={s(12)} p={s(8)} zIndex={1000}>
        <DateTimePicker
          value={shown}
          mode={mode}
          minimumDate={limits.minimum}
          maximumDate={limits.maximum}
          onChange={handleEvent}
          accessibilityLabel={accessibilityLabel ?? DEFAULT_LABEL[mode]}
          textStyle={{ fontSize: f(16), padding: s(8), color: colors.dark }}
        />
      </Box>
    </ModalContainer>
  );
}
