export { _addActivitySync } from './activitySync';
