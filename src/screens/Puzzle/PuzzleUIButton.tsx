/*
 * Draws a picture as a button whose press feedback lives in an animated value. The press handlers
 * set that value directly, so the scale changes without rendering the component again.
 */
import { type ReactElement, useRef } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { s } from '@/kit/scaling';

export interface PuzzleUIButtonProps {
  /** Address of the picture. */
  source: string;
  onPress: () => void;
  enable?: boolean;
  width?: number;
  height?: number;
  /**
   * Applied last to the pressable, so it can override the size and opacity there; the picture
   * inside keeps width and height.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A picture button that shrinks a little while pressed; a disabled one is faint and ignores touches. */
export function PuzzleUIButton({
  source,
  onPress,
  enable = true,
  width = s(40),
  height = s(40),
  style,
  accessibilityLabel,
}: PuzzleUIButtonProps): ReactElement {
  // Held in a ref so that one value lasts across renders; only its first instance is kept.
  const scale = useRef(new Animated.Value(1)).current;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enable }}
      disabled={!enable}
      onPress={onPress}
      onPressIn={() => scale.setValue(0.9)}
      onPressOut={() => scale.setValue(1)}
      style={[{ width, height, opacity: enable ? 1 : 0.4 }, style]}
    >
      <Animated.Image
        source={{ uri: source }}
        resizeMode="contain"
        style={{ width, height, transform: [{ scale }] }}
      />
    </Pressable>
  );
}
