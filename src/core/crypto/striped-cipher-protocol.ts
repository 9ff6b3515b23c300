import type { StripeJob } from './striped-cipher';

/** Messages between the page and a cipher worker, which reads, ciphers and writes its own stripe. */
export interface StripeRequest extends StripeJob {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly inputPath: string;
  readonly outputPath: string;
}

export type StripeReply =
  /** `tags` has a slot for every piece of the run, the stripe's own filled. */
  | { readonly ok: true; readonly tags: Uint8Array<ArrayBuffer> }
  /** `name` is the DOMException's name, so the page can tell a refused shared open from a real failure. */
  | { readonly ok: false; readonly name: string; readonly message: string };
