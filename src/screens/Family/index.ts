// The parent area behind the password gate.
export { ADD_CHILD, ChildrenList, calculateColumns, EMPTY_PLACEHOLDER, gridItems } from './children';
