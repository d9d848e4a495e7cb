import Svg, { Circle, Path, Rect } from 'react-native-svg';

type PictureProps = { width: number | `${number}%`; height: number | `${number}%` };

/** The quiz title's backdrop: a sky with a sun and two hills ("question_swyk"). */
export function QuestionSwykPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 90" preserveAspectRatio="xMidYMid meet">
      <Rect width={160} height={90} fill="#e9f6ff" />
      <Circle cx={132} cy={20} r={11} fill="#ffd54a" />
      <Path d="M0 70Q40 45 80 68T160 62V90H0Z" fill="#9ed98a" />
      <Path d="M0 80Q50 62 100 80T160 76V90H0Z" fill="#6cc070" />
      <Rect x={30} y={26} width={100} height={34} rx={10} fill="#fff" stroke="#9A6BCE" strokeWidth={2} />
    </Svg>
  );
}

/** Over a right answer ("question_great"): a green badge with a tick. */
export function QuestionGreatPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#4caf50" />
      <Path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        stroke="#fff"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Over a wrong answer ("question_cry"): a sad face with a tear. */
export function QuestionCryPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#ffca28" />
      <Circle cx={8.5} cy={10} r={1.4} fill="#5d4037" />
      <Circle cx={15.5} cy={10} r={1.4} fill="#5d4037" />
      <Path d="M8 17.5q4-3.5 8 0" fill="none" stroke="#5d4037" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M8.5 12.5q-1.4 2.2 0 3 1.4-.8 0-3Z" fill="#42a5f5" />
    </Svg>
  );
}

/** The button that says the question again ("question_speak"). */
export function QuestionSpeakPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11.5} fill="#9A6BCE" />
      <Path d="M5.5 9.5h3l4-3.5v12l-4-3.5h-3Z" fill="#fff" />
      <Path
        d="M15 9a4 4 0 0 1 0 6M17.3 6.8a7.3 7.3 0 0 1 0 10.4"
        fill="none"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
