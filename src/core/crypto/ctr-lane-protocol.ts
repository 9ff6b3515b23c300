/** Messages between the page and a cipher lane (a worker applying the CTR key stream). */
export type LaneRequest =
  | { readonly op: 'key'; readonly key: CryptoKey; readonly iv: Uint8Array<ArrayBuffer> }
  | { readonly op: 'apply'; readonly id: number; readonly blockIndex: number; readonly data: ArrayBuffer };

export type LaneReply =
  | { readonly id: number; readonly ok: true; readonly data: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
