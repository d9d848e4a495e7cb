/*
 * Draws a bar with three parts: the signed-in user on the left, the logo in the middle and the
 * caller's own controls on the right. The user comes from a query, so until it answers the name is
 * blank and the right side stays empty.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationService } from '@/core/navigation';
import { getAvatar } from '@/core/utils';
import { colors } from '@/kit/colors';
import { VTLogo } from '@/kit/decorations';
import { f, s } from '@/kit/scaling';
import { type LoginUserFullInfo, useGetLoginUserFullInfo } from '@/services/students';

/** The parent's top bar: avatar and name (back to the children), the logo, and optional buttons. */
export function LogoNameHeaderParent({
  renderOptions,
}: {
  /**
   * Called only once the user is loaded, so the callback can rely on a complete argument.
   */
  renderOptions?: (user: LoginUserFullInfo) => ReactNode;
}): ReactElement {
  const { data: user } = useGetLoginUserFullInfo();
  const insets = useSafeAreaInsets();
  // The widest of the three values goes on both sides, which keeps the bar symmetrical. With s(20)
  // at 20, a left inset of 44 and a right one of 0, both sides get 44.
  const margin = Math.max(s(20), insets.left, insets.right);
  return (
    <View style={[styles.bar, { paddingHorizontal: margin }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.person}
        onPress={() => NavigationService.reset([{ name: 'ChildrenScreen' }])}
      >
        <Image source={getAvatar(user?.avatar)} style={styles.avatar} accessible={false} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {user?.name ?? ''}
        </Text>
      </Pressable>
      <View style={styles.logo} pointerEvents="none">
        <VTLogo fill={colors.white} width={s(140)} height={s(64)} />
      </View>
      <View style={styles.options}>{user ? renderOptions?.(user) : null}</View>
    </View>
  );
}

/**
 * The logo layer spans the full width to stay centred whatever the side parts measure. The zIndex
 * on those parts keeps them above it.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: s(64),
    backgroundColor: colors.darkPurple,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: s(12), zIndex: 1 },
  avatar: { width: s(40), height: s(40), borderRadius: s(20), borderWidth: 3, borderColor: colors.white },
  name: { color: colors.white, fontSize: f(16), fontWeight: '600', maxWidth: s(160) },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  options: { zIndex: 1 },
});
