import Svg, { Path } from 'react-native-svg';

/** A speaking head, drawn in the speaker's colour before each subtitle line. */
export function SpeakerIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        fill={color}
        d="M9 4a5 5 0 0 0-5 5c0 1.6.6 2.8 1.5 3.8V20h6v-2h2a2 2 0 0 0 2-2v-2h1.5L15 10.5V9a5 5 0 0 0-5-5Zm9.6 2.2-1.2 1.6a5 5 0 0 1 0 6.4l1.2 1.6a7 7 0 0 0 0-9.6Zm2.3-2.3-1.3 1.5a8.5 8.5 0 0 1 0 13.2l1.3 1.5a10.5 10.5 0 0 0 0-16.2Z"
      />
    </Svg>
  );
}
