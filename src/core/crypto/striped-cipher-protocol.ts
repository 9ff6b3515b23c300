import type { CipherDirection } from './page-cipher';
import type { Stripe } from './striped-cipher';

/** Messages between the page and a cipher worker, which reads, ciphers and writes its own stripe. */
export interface StripeRequest {
  readonly direction: CipherDirection;
  readonly key: CryptoKey;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly inputPath: string;
  readonly outputPath: string;
  readonly stripe: Stripe;
}

export type StripeReply =
  | { readonly ok: true }
  /** `name` is the DOMException's name, so the page can tell a refused shared open from a real failure. */
  | { readonly ok: false; readonly name: string; readonly message: string };
