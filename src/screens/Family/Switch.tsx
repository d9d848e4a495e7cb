import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { colors } from '@/kit/colors';
import { s } from '@/kit/scaling';

export interface SwitchProps {
  value?: boolean;
  /** Asked for the opposite of the state shown; the switch moves only when `value` follows. */
  onChange: (next: boolean) => void;
  accessibilityLabel?: string;
}

const ANIMATION_MS = 320;
const MARGIN = 2;
const TOUCH_SLOP = 10;
/** The alpha digits of 20% opacity, appended to a colour's hex text. */
const FAINT = '33';

/** The switch's lengths for a track W wide. */
export function switchGeometry(trackWidth: number) {
  const ball = ((trackWidth - 2 * MARGIN) * 3) / 5;
  return { ball, trackHeight: ball + 2 * MARGIN, travel: trackWidth - 2 * MARGIN - ball };
}

function animate(value: Animated.Value, toValue: number, easing?: (t: number) => number) {
  Animated.timing(value, { toValue, duration: ANIMATION_MS, easing, useNativeDriver: false }).start();
}

/** An on/off switch that its owner controls; the ball widens while pressed. */
export function Switch({ value = false, onChange, accessibilityLabel }: SwitchProps): ReactElement {
  const width = s(40);
  const { ball, trackHeight, travel } = switchGeometry(width);
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  const pressed = useRef(new Animated.Value(0)).current;
  const shown = useRef(value);

  // The ball starts where the value puts it: only a later change moves it.
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    animate(position, value ? 1 : 0, Easing.inOut(Easing.exp));
  }, [value, position]);

  const widening = Animated.multiply(pressed, 0.2 * ball);
  // At the far end the ball touches the right margin whatever its width.
  const offset = Animated.multiply(position, Animated.subtract(travel, widening));
  const trackColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [`${colors.gray}${FAINT}`, `${colors.primary}${FAINT}`],
  });
  const ballColor = position.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.primary] });

  return (
    <Animated.View
      style={{
        width,
        height: trackHeight,
        padding: MARGIN,
        borderRadius: trackHeight / 2,
        backgroundColor: trackColor,
      }}
    >
      <Pressable
        role="switch"
        aria-checked={value}
        accessibilityLabel={accessibilityLabel}
        hitSlop={TOUCH_SLOP}
        onPressIn={() => animate(pressed, 1)}
        onPressOut={() => animate(pressed, 0)}
        onPress={() => onChange(!shown.current)}
      >
        <View>
          <Animated.View
            style={{
              width: Animated.add(ball, widening),
              height: ball,
              borderRadius: ball / 2,
              backgroundColor: ballColor,
              transform: [{ translateX: offset }],
              elevation: 4,
              shadowColor: '#000',
              shadowOpacity: 0.2,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
            }}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}
