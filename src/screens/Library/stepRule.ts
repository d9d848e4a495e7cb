interface WithId {
  id: string;
}

/** One step through the list, wrapping both ways; a current item not in it steps from outside the ends. */
export function stepThrough<T extends WithId>(
  list: readonly T[],
  current: WithId,
  step: number,
): T | undefined {
  if (list.length === 0) return undefined;
  const target = list.findIndex((item) => item.id === current.id) + step;
  if (target > list.length - 1) return list[0];
  if (target < 0) return list[list.length - 1];
  return list[target];
}
