/**
 * What a screen reader says for the icon buttons. They have no translations yet, so they stay
 * in English in every language.
 */
export const TalkTimeLabels = {
  start: 'Start talking with Tumbo',
  intro: 'Watch how to talk with Tumbo',
  leave: 'Leave the conversation',
  microphone: 'Microphone',
  stopMicrophone: 'Stop the microphone',
  speedSettings: 'Speed settings',
  slow: 'Slow speed, press for normal',
  normal: 'Normal speed, press for slow',
  closeVideo: 'Close the video',
  pendingConversation: 'Talk with Tumbo',
  playConversation: 'Play the conversation',
} as const;
