export { compareVersions } from './compareVersions';
export { isPostponedToday, postponeStoreUpdate } from './postponement';
export { checkIncomingPatch, reactToVersionRecord, type UpdateFlowOptions } from './updateFlow';
export { useCheckUpdate } from './useCheckUpdate';
