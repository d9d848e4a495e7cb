// The learner's round in each of his units, for the unit screen's badges.
export { fetchUnitPlayRounds, useSyncUnitPlayRound } from './useSyncUnitPlayRound';
