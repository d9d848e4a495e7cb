import type { Student } from '@/data/models';

export const ADD_CHILD = 'ADD_CHILD' as const;
export const EMPTY_PLACEHOLDER = 'EMPTY_PLACEHOLDER' as const;

export type GridItem = Student | typeof ADD_CHILD | typeof EMPTY_PLACEHOLDER;

/** The children, the add tile (outside China), and empty cells that fill the last row. */
export function gridItems(children: readonly Student[], china: boolean, columns: number): GridItem[] {
  const items: GridItem[] = china ? [...children] : [...children, ADD_CHILD];
  const remainder = items.length % columns;
  const fill = remainder === 0 ? 0 : columns - remainder;
  return [...items, ...Array.from({ length: fill }, (): GridItem => EMPTY_PLACEHOLDER)];
}
