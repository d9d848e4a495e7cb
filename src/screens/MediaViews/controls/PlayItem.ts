/** The icons of the players' buttons. */
export const PlayItem = {
  Next: 0,
  Pause: 1,
  Play: 2,
  Stop: 3,
  Previous: 4,
  Back: 5,
  Speed_Normal: 6,
  Speed_Slow: 7,
  Subtitle_Visible: 8,
  Subtitle_Invisible: 9,
  Subtitle_Voice: 10,
  ForwardEnd: 11,
  Rewind_Back: 12,
} as const;

/**
 * The union of the numbers 0 to 12 above, under the same name as the object, so one import serves
 * as value and type. The label and drawing tables are records over this type, so a new icon does
 * not compile until both have an entry.
 */
export type PlayItem = (typeof PlayItem)[keyof typeof PlayItem];

/** What a screen reader announces for each icon button. */
export const playItemLabels: Readonly<Record<PlayItem, string>> = {
  [PlayItem.Next]: 'Next',
  [PlayItem.Pause]: 'Pause',
  [PlayItem.Play]: 'Play',
  [PlayItem.Stop]: 'Stop',
  [PlayItem.Previous]: 'Previous',
  [PlayItem.Back]: 'Back',
  [PlayItem.Speed_Normal]: 'Normal speed',
  [PlayItem.Speed_Slow]: 'Slow speed',
  [PlayItem.Subtitle_Visible]: 'Subtitles on',
  [PlayItem.Subtitle_Invisible]: 'Subtitles off',
  [PlayItem.Subtitle_Voice]: 'Voice subtitles',
  [PlayItem.ForwardEnd]: 'Forward to the end',
  [PlayItem.Rewind_Back]: 'Rewind',
};
