/** Messages between the page and a cipher lane (a worker applying the CTR key stream). */
export type LaneRequest =
  | { readonly op: 'key'; readonly key: CryptoKey; readonly iv: Uint8Array<ArrayBuffer> }
  | { readonly op: 'apply'; readonly id: number; readonly blockIndex: number; readonly data: ArrayBuffer };

export type LaneReply =
  /** `input` is the request's buffer handed back, so it can be read into again. */
  | { readonly id: number; readonly ok: true; readonly data: ArrayBuffer; readonly input: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
