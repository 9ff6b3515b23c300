import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (body) => gzipSync(body, { level: 6 }),
};

/** One built answer: its JSON bytes, its entity tag, and each encoding made once, when first asked for. */
export class CachedAnswer {
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(readonly body: Buffer) {
    // Weak: the gzip and br forms carry the same tag as the JSON they decode to.
    this.etag = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
  }

  bytes(encoding: Encoding | undefined): Buffer {
    if (encoding === undefined) return this.body;
    let bytes = this.encoded.get(encoding);
    if (bytes === undefined) {
      bytes = ENCODERS[encoding](this.body);
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/**
 * Built catalogue answers by request address, so a repeated request costs no query and no JSON
 * writing. Holds at most `capacity` answers (the oldest goes first); any write empties it.
 */
export class AnswerCache {
  private readonly answers = new Map<string, CachedAnswer>();

  constructor(private readonly capacity = 1_000) {}

  get(key: string): CachedAnswer | undefined {
    return this.answers.get(key);
  }

  put(key: string, body: Buffer): CachedAnswer {
    const answer = new CachedAnswer(body);
    this.answers.delete(key);
    if (this.answers.size >= this.capacity) this.answers.delete(this.answers.keys().next().value as string);
    this.answers.set(key, answer);
    return answer;
  }

  invalidate(): void {
    this.answers.clear();
  }
}
