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
    return this.locate(relative)?.target;
  }

  /** Like resolve, and also refuses a link that leads out of its mount. */
  async resolveExisting(relative: string): Promise<string | undefined> {
    const found = this.locate(relative);
    if (found === undefined) return undefined;
    const { root, target } = found;
    try {
      const [realTarget, realRoot] = await Promise.all([realpath(target), realpath(root)]);
      return realTarget.startsWith(realRoot + path.sep) ? realTarget : undefined;
    } catch {
      return undefined;
    }
  }

  private locate(relative: string): { root: string; target: string } | undefined {
    const [mount = '', ...rest] = relative.split('/');
    if (rest.length === 0 || ![mount, ...rest].every((s) => safeSegment.test(s) && !s.includes('..')))
      return undefined;
    const root = this.roots.get(mount);
    if (root === undefined) return undefined;
    const target = path.resolve(root, ...rest);
    return target.startsWith(root + path.sep) ? { root, target } : undefined;
  }
}

export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
