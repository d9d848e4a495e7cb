/** The unit button's title; the younger edition's units are 0 and below. */
export function unitTitle(unit: number): string {
  return unit > 0 ? `Unit ${unit}` : `Kipsy  ${Math.abs(unit)}`;
}
