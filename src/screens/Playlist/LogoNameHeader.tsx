/*
 * Draws a bar with the child's avatar and name on the left, the logo in the middle and the
 * caller's own buttons on the right. The child is read from storage while rendering, and a tap on
 * the avatar or name leaves for the list of children. The logo lies in a layer of its own across
 * the whole bar, so it stays centred however wide the two sides are.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { getFormattedName } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { VTLogo } from '@/kit/decorations';
import { GestureButton } from '@/kit/gestures';
import { Text } from '@/kit/primitives';
import { f, HEADER_HEIGHT, s, ss } from '@/kit/scaling';
import { VTAvatar } from '@/screens/Children';

// The tablet class takes the wider inset.
const INSET = ss({ sp: 20, st: 40 });

/**
 * Resets to a list of one screen instead of navigating, so the screen that showed the bar is not
 * kept underneath.
 */
function backToChildren(): void {
  NavigationService.reset([{ name: 'ChildrenScreen' }]);
}

/** The top bar of the main screens: the child (a tap goes back to the children), the logo, and actions. */
export function LogoNameHeader({ children }: { children?: ReactNode }): ReactElement {
  // Without a current student the bar still draws, with an empty name and no avatar source.
  const student = StorageService.getCurrentStudent();
  const name = getFormattedName(student?.englishName, student?.name) ?? '';
  return (
    <View style={styles.bar} testID="logo-name-header">
      <GestureButton
        style={styles.child}
        flexDirection="row"
        alignItems="center"
        gap={s(8)}
        aria-label={name}
        onPress={backToChildren}
        Icon={<VTAvatar source={student?.avatar} size={s(40)} borderWidth={2} borderColor={colors.white} />}
      >
        <Text
          fontSize={f(16)}
          fontWeight="700"
          color={colors.white}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.name}
        >
          {name}
        </Text>
      </GestureButton>
      <View style={styles.logo} pointerEvents="none">
        <VTLogo fill={colors.white} width={2 * HEADER_HEIGHT} height={HEADER_HEIGHT} />
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * The logo layer covers the bar and is drawn after the child button, so its pointerEvents of none
 * is what lets taps through to the avatar. The limits on child and name keep a long name from
 * running under the logo; it is cut in the middle instead.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.darkPurple,
    paddingHorizontal: INSET,
  },
  child: { maxWidth: '35%' },
  name: { maxWidth: s(160) },
  logo: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: ss({ sp: 12, st: 32 }) },
});
