/** The entries that have a name to show: one without is left out rather than drawn as an empty control. */
export function named<T extends { readonly name?: string }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => (entry.name ?? '').trim() !== '');
}
