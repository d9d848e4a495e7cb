/**
 * Describes the colour table and fills it with one fixed set of values, exported both by name and
 * as the default. The values are plain colour strings in mixed notations, so a reader must not
 * assume six-digit hex.
 */
export interface AppColors {
  /**
   * Default fill of `PrimaryButton`, default highlight of `TextLink`, and the fallback of a
   * checked `CheckBox` without a theme.
   */
  readonly primary: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly dark: string;
  readonly gray: string;
  readonly light_gray: string;
  readonly font_gray: string;
  /**
   * Holds the same value as `gray` but as a literal of its own; a test expects the two to stay
   * equal.
   */
  readonly dark_gray: string;
  readonly link: string;
  readonly placeholder: string;
  readonly background: string;
  readonly lightWithOpacity: string;
  readonly enabledMic: string;
  readonly disabledMic: string;
  readonly recordingMic: string;
  readonly unselectedFocusWord: string;
  readonly white: string;
  readonly lightPurple: string;
  /**
   * Eight hex digits, the last two being alpha: 55 is 85 of 255, about a third opaque.
   */
  readonly transparentBlack: string;
  readonly text: {
    readonly primary: string;
    readonly secondary: string;
    readonly disabled: string;
    readonly white: string;
  };
  readonly darkPurple: string;
  readonly yellow: string;
  /**
   * `PrimaryButton` takes its fill and title colour from here while disabled; `text.disabled` is a
   * separate value.
   */
  readonly disabled: {
    readonly bg: string;
    readonly txt: string;
  };
  readonly border: string;
  readonly Subtitle_Voice: string;
  readonly lightGreen: string;
}

/** The app's colours by role; also the colour set of the app theme. */
export const colors: AppColors = {
  primary: '#541B86',
  secondary: '#76489e',
  tertiary: '#9A6BCE',
  success: '#22BB33',
  warning: '#F0AD4E',
  danger: '#FF0000',
  dark: '#000000',
  gray: '#666666',
  light_gray: '#F8F8F8',
  font_gray: '#AAAAAA',
  dark_gray: '#666666',
  link: 'blue',
  placeholder: '#C7C7CD',
  background: '#F2F2F2',
  lightWithOpacity: 'rgba(255,255,255,0.65)',
  enabledMic: '#2563eb',
  disabledMic: '#4b5563',
  recordingMic: '#dc2626',
  unselectedFocusWord: '#DBE2EC',
  white: '#ffffff',
  lightPurple: '#f7f0ff',
  transparentBlack: '#00000055',
  text: {
    primary: '#1f312d',
    secondary: '#8E8E93',
    disabled: '#C7C7CC',
    white: '#ffffff',
  },
  darkPurple: '#2f0b57',
  yellow: 'yellow',
  disabled: {
    bg: '#E7E7E7',
    txt: '#B0B0B0',
  },
  border: '#dddddd',
  Subtitle_Voice: '#1EB5FC',
  lightGreen: '#90C31F',
};

/**
 * The same object as the named export, so either import style yields identical references.
 */
export default colors;
