import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen that holds the caller is the navigator's focused one. Outside any
 * screen (no navigator around) the caller counts as focused. Only `watched` follows focus
 * changes: a caller that does not need the answer now is not drawn again at every screen
 * change (a path of forty stops leaving the screen).
 */
export function useHoldingScreenFocused(watched = true): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (navigation === undefined || !watched) return;
    setFocused(navigation.isFocused());
    const removeFocus = navigation.addListener('focus', () => setFocused(true));
    const removeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, watched]);

  return navigation === undefined ? true : focused;
}
