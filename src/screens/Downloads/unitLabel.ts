/** "Unit 2" for the main curriculum, "Kipsy 3" for the sibling edition's unit -3. */
export function unitLabel(unit: number): string {
  return unit > 0 ? `Unit ${unit}` : `Kipsy ${-unit}`;
}
