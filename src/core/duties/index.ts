export { type Duties, dutyOf, type NotBuilt, notBuilt, notBuiltEntries } from './duties';
