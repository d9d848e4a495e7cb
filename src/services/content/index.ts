export { _addBlankLinesForLongGap } from '@/data/models';
export {
  ContentAPI,
  type ContentSignature,
  getSignature,
  type Stream,
  type Suggestion,
} from './contentCalls';
export { fetchContents, syncContents, unitGroups, useSyncContent } from './contents';
export { fetchLines, syncContentLines, useSyncContentLine } from './lines';
export { type UnitSync, useSyncUnit } from './unitSync';
