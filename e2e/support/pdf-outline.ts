/*
 * Turns an ordered list of titles into linked outline dictionaries in a pdf-lib document. It first
 * builds a two-level tree whose nodes each hold a reserved reference, then writes the
 * dictionaries, so an item can point at a sibling that is not written yet.
 */
import { PDFHexString, PDFName, type PDFDocument, type PDFPage, type PDFRef } from 'pdf-lib';

/** One contents entry: level 1 for a chapter, 2 for a section of the chapter before it. */
export interface OutlineItem {
  readonly title: string;
  readonly level: 1 | 2;
  readonly page: number;
}

/** Outline items in a flat list with their levels become the document's nested /Outlines tree. */
export function addOutline(doc: PDFDocument, pages: PDFPage[], entries: readonly OutlineItem[]): void {
  const context = doc.context;
  const root = context.nextRef();
  type Node = { ref: PDFRef; title: string; page: number; children: Node[]; parent: PDFRef };
  const top: Node[] = [];
  let chapter: Node | undefined;
  for (const entry of entries) {
    // A section that comes before any chapter joins the top level and acts as the chapter for what
    // follows. Levels 1, 2, 2, 1 give two top nodes, the first with two children.
    const parent = entry.level === 1 || chapter === undefined ? root : chapter.ref;
    const node: Node = { ref: context.nextRef(), title: entry.title, page: entry.page, children: [], parent };
    if (parent === root) {
      top.push(node);
      chapter = node;
    } else chapter?.children.push(node);
  }
  const write = (siblings: Node[]) =>
    siblings.forEach((node, i) => {
      // Pages count from 1, the array from 0. The nulls leave the reader's left offset and zoom as
      // they are.
      const dict = context.obj({
        Title: PDFHexString.fromText(node.title),
        Parent: node.parent,
        Dest: [pages[node.page - 1].ref, 'XYZ', null, pages[node.page - 1].getHeight(), null],
      });
      if (i > 0) dict.set(PDFName.of('Prev'), siblings[i - 1].ref);
      if (i < siblings.length - 1) dict.set(PDFName.of('Next'), siblings[i + 1].ref);
      if (node.children.length > 0) {
        dict.set(PDFName.of('First'), node.children[0].ref);
        dict.set(PDFName.of('Last'), node.children[node.children.length - 1].ref);
        dict.set(PDFName.of('Count'), context.obj(node.children.length));
        write(node.children);
      }
      context.assign(node.ref, dict);
    });
  write(top);
  // Needs at least one entry, as First and Last read the ends of the top level.
  context.assign(
    root,
    context.obj({ Type: 'Outlines', First: top[0].ref, Last: top[top.length - 1].ref, Count: top.length }),
  );
  doc.catalog.set(PDFName.of('Outlines'), root);
}
