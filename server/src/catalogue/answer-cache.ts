import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

/** A few tens of megabytes: every answer the app asks for, many times over. */
export const DEFAULT_ANSWER_CACHE_BYTES = 32 * 1024 * 1024;

/** One built answer: its JSON bytes, its entity tag, and each encoding made once, when first asked for. */
export class CachedAnswer {
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Buffer>();
  /** Told of the bytes each new encoding adds, while a cache holds the answer. */
  holder: ((added: number) => void) | undefined;

  constructor(readonly body: Buffer) {
    // Weak: the gzip and br forms carry the same tag as the JSON they decode to.
    this.etag = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
  }

  /** The bytes it holds, its encodings included. */
  get size(): number {
    let size = this.body.length;
    for (const bytes of this.encoded.values()) size += bytes.length;
    return size;
  }

  bytes(encoding: Encoding | undefined): Buffer {
    if (encoding === undefined) return this.body;
    let bytes = this.encoded.get(encoding);
    if (bytes === undefined) {
      bytes = ENCODERS[encoding](this.body);
      this.encoded.set(encoding, bytes);
      this.holder?.(bytes.length);
    }
    return bytes;
  }
}

/**
 * Built catalogue answers by key (a route and the parameters it reads), so a repeated request costs no
 * query and no JSON writing. Holds at most `maxBytes` of answers and keys, the least recently used
 * going first; any write empties it.
 */
export class AnswerCache {
  private readonly answers = new Map<string, CachedAnswer>();
  private held = 0;

  constructor(readonly maxBytes = DEFAULT_ANSWER_CACHE_BYTES) {}

  /** How many answers it holds. */
  get size(): number {
    return this.answers.size;
  }

  /** The bytes it holds: answers, their encodings and their keys. */
  get bytes(): number {
    return this.held;
  }

  get(key: string): CachedAnswer | undefined {
    const answer = this.answers.get(key);
    if (answer !== undefined) {
      // Most recently used last: eviction takes from the front.
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Keeps the answer built for `key` when it fits; gives it either way. */
  put(key: string, body: Buffer): CachedAnswer {
    const answer = new CachedAnswer(body);
    this.remove(key);
    const footprint = answer.size + Buffer.byteLength(key);
    if (footprint > this.maxBytes) return answer;
    this.answers.set(key, answer);
    this.held += footprint;
    answer.holder = (added) => {
      this.held += added;
      this.evictToFit();
    };
    this.evictToFit();
    return answer;
  }

  invalidate(): void {
    for (const answer of this.answers.values()) answer.holder = undefined;
    this.answers.clear();
    this.held = 0;
  }

  private remove(key: string): void {
    const answer = this.answers.get(key);
    if (answer === undefined) return;
    answer.holder = undefined;
    this.answers.delete(key);
    this.held -= answer.size + Buffer.byteLength(key);
  }

  private evictToFit(): void {
    while (this.held > this.maxBytes) {
      const oldest = this.answers.keys().next();
      if (oldest.done === true) return;
      this.remove(oldest.value);
    }
  }
}
