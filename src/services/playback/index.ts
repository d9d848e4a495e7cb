// The playback gate every player passes, the media events, and the learner's speed.
export { MediaEvent } from './MediaEvent';
export {
  isOfflineInStreaming,
  NETWORK_RETEST_MS,
  netCheck,
  streamNetCheck,
  waitUntilAvailable,
} from './streamGate';
export { useSpeed } from './useSpeed';
export { type StreamingPlayer, useStreamingNetChange } from './useStreamingNetChange';
export { useStreamNetCheck } from './useStreamNetCheck';
