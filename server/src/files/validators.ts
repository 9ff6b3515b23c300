/** A strong tag for one version of a file, from its length and modification time. */
export function entityTag(size: number, modifiedMs: number): string {
  return `"${size.toString(16)}-${Math.trunc(modifiedMs).toString(16)}"`;
}

/**
 * Whether a Range may be honoured. With an If-Range the client asks for the rest only of the version it
 * already holds: a tag must equal the current strong tag, a date the current Last-Modified exactly;
 * otherwise it gets the whole file.
 */
export function ifRangeHolds(ifRange: string | undefined, etag: string, lastModified: string): boolean {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === etag;
  return value === lastModified;
}
