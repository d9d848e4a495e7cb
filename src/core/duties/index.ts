export { type Duties, dutyOf, type NotBuilt, notBuiltEntries } from './duties';
