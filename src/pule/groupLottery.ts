/**
 * For each distinct group name, in order of first appearance, a single-key map from the name to
 * the entries of that group in their order.
 */
export function groupLottery<T extends { grupo: string }>(names: readonly string[], entries: readonly T[]): Record<string, T[]>[] {
  const distinct = [...new Set(names)];
  return distinct.map((name) => ({ [name]: entries.filter((e) => e.grupo === name) }));
}

/** The name and entries of a single-key group map. */
export function groupOf<T>(group: Record<string, T[]>): [string, T[]] {
  const [name] = Object.keys(group);
  return [name, group[name]];
}
