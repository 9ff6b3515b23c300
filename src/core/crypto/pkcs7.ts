export const AES_BLOCK_BYTES = 16;

export const BAD_PADDING_MESSAGE = 'Invalid PKCS7 padding';

/** The tail with 1 to 16 padding bytes, so its length becomes a multiple of 16. */
export function pkcs7Pad(tail: Uint8Array): Uint8Array<ArrayBuffer> {
  const count = AES_BLOCK_BYTES - (tail.length % AES_BLOCK_BYTES);
  const padded = new Uint8Array(tail.length + count);
  padded.set(tail);
  padded.fill(count, tail.length);
  return padded;
}

/** The data without its padding; a wrong key or a damaged file usually fails here. */
export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  const count = data.length === 0 ? 0 : data[data.length - 1];
  if (data.length % AES_BLOCK_BYTES !== 0 || count < 1 || count > AES_BLOCK_BYTES || count > data.length) {
    throw new Error(BAD_PADDING_MESSAGE);
  }
  for (let i = data.length - count; i < data.length; i++) {
    if (data[i] !== count) throw new Error(BAD_PADDING_MESSAGE);
  }
  return data.subarray(0, data.length - count);
}
