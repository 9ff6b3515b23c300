/** Where an outline entry leads: a named destination or an explicit one, as the document gives it. */
export type OutlineDestination = string | readonly unknown[];

/** One entry of a book's table of contents, with the entries nested under it. */
export interface OutlineEntry {
  readonly title: string;
  readonly destination: OutlineDestination | null;
  readonly items: readonly OutlineEntry[];
}

/** The part of a document's outline node that the contents list uses. */
export interface RawOutlineNode {
  readonly title: string;
  readonly dest: string | unknown[] | null;
  readonly items: readonly RawOutlineNode[];
}

/**
 * The document's outline as contents entries. Entries that lead nowhere in the book (web links) and
 * hold nothing that does are left out, so every entry shown can be chosen.
 */
export function readOutline(nodes: readonly RawOutlineNode[] | null): OutlineEntry[] {
  return (nodes ?? []).flatMap((node) => {
    const items = readOutline(node.items);
    const destination = node.dest === null || node.dest === '' ? null : node.dest;
    if (destination === null && items.length === 0) return [];
    return [{ title: node.title.trim(), destination, items }];
  });
}
