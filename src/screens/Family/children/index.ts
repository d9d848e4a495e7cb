export { ChildrenList } from './ChildrenList';
export { calculateColumns } from './calculateColumns';
export { ADD_CHILD, EMPTY_PLACEHOLDER, type GridItem, gridItems } from './gridItems';
