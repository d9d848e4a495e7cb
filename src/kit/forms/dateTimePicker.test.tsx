/*
 * Checks the picker popup at two levels: first the pure functions that turn a picker event or an
 * outside tap into a date to report and a close flag, then the mounted popup driven through a
 * browser input. DateScreen stands in for the owning screen, and its visible state is the switch
 * the popup turns off, so a closed popup shows as a missing field. The mounted cases rely on the
 * browser picker being an inline one, which reports each change without closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { handleBackPress } from '@/kit/popups';
import { DateTimePickerModal } from './DateTimePickerModal';
import { outcomeOfPickerEvent, outcomeOfPressOutside } from './pickerEvents';

/**
 * Months count from 0, so 4 is May. Both dates share 9:30, so changing the day alone turns one
 * into the other.
 */
const MAY_3 = new Date(2024, 4, 3, 9, 30);
const MAY_20 = new Date(2024, 4, 20, 9, 30);

describe('picker events', () => {
  // An event without a date changes nothing, even a "set" from a dialog. A dismissed dialog closes
  // and its date is not reported, although the event carries one.
  it.each([
    ['dialog', { type: 'set', date: MAY_20 }, { report: MAY_20, close: true }],
    ['dialog', { type: 'dismissed', date: MAY_3 }, { close: true }],
    ['dialog', { type: 'set' }, { close: false }],
    ['inline', { type: 'set', date: MAY_20 }, { report: MAY_20, close: false }],
    ['inline', { type: 'dismissed' }, { close: false }],
  ] as const)('a %s picker answers %j with %j', (behaviour, event, outcome) => {
    expect(outcomeOfPickerEvent(behaviour, event)).toEqual(outcome);
  });

  it.each([
    ['inline', { report: MAY_3, close: true }],
    ['dialog', { close: true }],
  ] as const)('a tap outside a %s picker gives %j', (behaviour, outcome) => {
    expect(outcomeOfPressOutside(behaviour, MAY_3)).toEqual(outcome);
  });
});

/**
 * Unmounts the popup when the switch goes off, as its props require.
 */
function DateScreen({ onChange, initial }: { onChange: (date: Date) => void; initial?: Date }) {
  const [visible, setVisible] = useState(true);
  return visible ? (
    <DateTimePickerModal
      setDatePickerVisibility={setVisible}
      value={initial}
      onChange={onChange}
      minimumDate={new Date(2024, 0, 1)}
      maximumDate={new Date(2024, 11, 31)}
    />
  ) : null;
}

/**
 * Finds the input by the default label of date mode, and gives null instead of throwing once the
 * popup is gone.
 */
const field = () => screen.queryByLabelText('Select Date') as HTMLInputElement | null;

describe('DateTimePickerModal in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports each change at once and stays open', () => {
    const onChange = vi.fn();
    render(<DateScreen onChange={onChange} initial={MAY_3} />);
    fireEvent.change(field() as HTMLInputElement, { target: { value: '2024-05-20' } });
    // The input supplies only a day; the 9:30 comes from the date shown before.
    expect(onChange).toHaveBeenCalledWith(MAY_20);
    expect(field()?.value).toBe('2024-05-20');
  });

  it('takes the shown date on a tap outside and closes, even when it was never turned', () => {
    const onChange = vi.fn();
    render(<DateScreen onChange={onChange} initial={MAY_3} />);
    act(() => fireEvent.click(screen.getByTestId('popup-backdrop')));
    expect(onChange).toHaveBeenCalledWith(MAY_3);
    expect(field()).toBeNull();
  });

  it('brings a typed date inside its limits and ignores a cleared field', () => {
    const onChange = vi.fn();
    render(<DateScreen onChange={onChange} initial={MAY_3} />);
    fireEvent.change(field() as HTMLInputElement, { target: { value: '2030-01-01' } });
    // The typed day lies past the maximum, so the limit itself is reported, at midnight and not at
    // 9:30.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 11, 31));
    fireEvent.change(field() as HTMLInputElement, { target: { value: '' } });
    // Still the one call from the change before: an empty input yields no date to report.
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('closes on the back key without leaving the screen that holds it', () => {
    // Replaced so that a back press that got past the popup would be recorded here.
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const onChange = vi.fn();
    render(<DateScreen onChange={onChange} initial={MAY_3} />);
    act(() => handleBackPress());
    expect(field()).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('in time mode ignores the date limits and keeps the time within the current day', () => {
    const onChange = vi.fn();
    render(
      <DateTimePickerModal
        mode="time"
        setDatePickerVisibility={vi.fn()}
        value={MAY_3}
        onChange={onChange}
        minimumDate={new Date(2024, 4, 3, 12, 0)}
        maximumDate={new Date(2024, 4, 3, 13, 0)}
      />,
    );
    const time = screen.getByLabelText('Select Time') as HTMLInputElement;
    expect([time.min, time.max]).toEqual(['00:00', '23:59']);
    fireEvent.change(time, { target: { value: '07:15' } });
    // The time lands on the day of the given value, and 07:15 passes although the caller's minimum
    // is 12:00.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 4, 3, 7, 15));
  });
});
