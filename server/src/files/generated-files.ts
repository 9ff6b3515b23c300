/*
 * Walks the plan's images, then its books, and draws only those whose target path does not exist
 * yet. Files are made one after another, so after a failure the finished ones stay and the next
 * call goes on from there.
 */
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { CataloguePlan } from '../seed/catalogue-plan.js';
import { drawCoverArt } from './cover-art.js';
import { drawCoverTitle } from './cover-title.js';
import type { FileStore } from './file-store.js';
import { buildBookPdf } from './pdf-book.js';
import { encodePng } from './png-encoder.js';

async function writeAtomically(target: string, bytes: Uint8Array): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  // The partial file lies beside its target so the rename stays on one filesystem, and a reader
  // never finds a half-written file under the final name. Process id and random part keep
  // concurrent writers apart.
  const partial = `${target}.${process.pid}-${Math.random().toString(36).slice(2)}.partial`;
  await writeFile(partial, bytes);
  await rename(partial, target);
}

/** Makes every cover and book PDF of the plan that is missing (the data folder may have been deleted). */
export async function ensureGeneratedFiles(store: FileStore, plan: CataloguePlan): Promise<number> {
  let made = 0;
  // Undefined means nothing to do. Existence is the only test, so a changed title or seed does not
  // redraw a file already there.
  const missing = (relative: string): string | undefined => {
    const target = store.resolve(relative);
    if (target === undefined) throw new Error(`generated file outside the files root: ${relative}`);
    return existsSync(target) ? undefined : target;
  };
  for (const image of plan.images) {
    const target = missing(image.path);
    if (target === undefined) continue;
    const art = drawCoverArt(image.seed, image.width, image.height);
    await writeAtomically(target, encodePng(image.title ? drawCoverTitle(art, image.title) : art));
    made++;
  }
  for (const book of plan.books) {
    const target = missing(book.file);
    if (target === undefined) continue;
    // Pads to two digits: 3 gives "Book 03", 120 stays "Book 120".
    const label = `Book ${String(book.id).padStart(2, '0')}`;
    await writeAtomically(
      target,
      await buildBookPdf({ label, title: book.title, pageCount: book.pageCount, seed: book.id }),
    );
    made++;
  }
  return made;
}
