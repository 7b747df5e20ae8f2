/** The mapper's non-absent results, in order; with the identity it drops absent entries from a list. */
export function compactMap<T, R>(list: readonly T[], mapper: (element: T) => R | null | undefined): R[] {
  const result: R[] = [];
  for (const element of list) {
    const mapped = mapper(element);
    if (mapped !== null && mapped !== undefined) result.push(mapped);
  }
  return result;
}
