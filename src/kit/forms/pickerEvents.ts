import type { PickerBehaviour, PickerChangeEvent } from '@/platform/datetimepicker';

export interface PickerOutcome {
  /** The date to report to the screen, if any. */
  report?: Date;
  close: boolean;
}

export function outcomeOfPickerEvent(behaviour: PickerBehaviour, event: PickerChangeEvent): PickerOutcome {
  if (!event.date) return { close: false };
  if (behaviour === 'inline') return { report: event.date, close: false };
  return event.type === 'set' ? { report: event.date, close: true } : { close: true };
}

/** A tap outside: the inline picker's shown date counts as chosen, so the unturned default is kept too. */
export function outcomeOfPressOutside(behaviour: PickerBehaviour, shown: Date): PickerOutcome {
  return behaviour === 'inline' ? { report: shown, close: true } : { close: true };
}
