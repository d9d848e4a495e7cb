import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colors } from '@/kit/colors';

/** The navigation theme, drawn from the app's colour table. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
    text: colors.dark,
    border: colors.light_gray,
  },
};
