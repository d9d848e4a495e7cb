import cancel from '@/assets/talktime/cancel.png';
import questionMark from '@/assets/talktime/question_mark.png';
import background from '@/assets/talktime/talktime_bg.png';
import sprite0 from '@/assets/talktime/tumbo_sprite_hq_0.png';
import sprite1 from '@/assets/talktime/tumbo_sprite_hq_1.png';
import sprite2 from '@/assets/talktime/tumbo_sprite_hq_2.png';
import sprite3 from '@/assets/talktime/tumbo_sprite_hq_3.png';
import sprite4 from '@/assets/talktime/tumbo_sprite_hq_4.png';
import sprite5 from '@/assets/talktime/tumbo_sprite_hq_5.png';
import sprite6 from '@/assets/talktime/tumbo_sprite_hq_6.png';
import sprite7 from '@/assets/talktime/tumbo_sprite_hq_7.png';
import sprite8 from '@/assets/talktime/tumbo_sprite_hq_8.png';
import tumbo from '@/assets/talktime/tumbo-new.png';

/** The pictures of the TalkTime screens. */
export const TalkTimeImages = {
  ImageCancel: { uri: cancel },
  ImageTumbo: { uri: tumbo },
  ImageQuestionMark: { uri: questionMark },
  ImageTalkTimeBackground: { uri: background },
} as const;

/** The nine sheets of the mascot, by sheet index. */
export const TumboSpriteSheets = [
  sprite0,
  sprite1,
  sprite2,
  sprite3,
  sprite4,
  sprite5,
  sprite6,
  sprite7,
  sprite8,
].map((uri) => ({ uri }));
