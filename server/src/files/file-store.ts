import { realpath } from 'node:fs/promises';
import path from 'node:path';

const safeSegment = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** Serves a few named folders ("videos", "books", "images") under one URL root. */
export class FileStore {
  private readonly roots: ReadonlyMap<string, string>;

  constructor(mounts: Record<string, string>) {
    this.roots = new Map(Object.entries(mounts).map(([name, dir]) => [name, path.resolve(dir)]));
  }

  /** Absolute path for "books/book-01.pdf", or undefined when the path is not a plain name inside a mount. */
  resolve(relative: string): string | undefined {
    const segments = relative.split('/');
    if (segments.length < 2 || !segments.every((s) => safeSegment.test(s) && !s.includes('..'))) return undefined;
    const root = this.roots.get(segments[0]!);
    if (root === undefined) return undefined;
    const target = path.resolve(root, ...segments.slice(1));
    return target.startsWith(root + path.sep) ? target : undefined;
  }

  /** Like resolve, and also refuses a link that leads out of its mount. */
  async resolveExisting(relative: string): Promise<string | undefined> {
    const target = this.resolve(relative);
    if (target === undefined) return undefined;
    const root = this.roots.get(relative.split('/')[0]!)!;
    try {
      const [realTarget, realRoot] = await Promise.all([realpath(target), realpath(root)]);
      return realTarget.startsWith(realRoot + path.sep) ? realTarget : undefined;
    } catch {
      return undefined;
    }
  }
}

export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
