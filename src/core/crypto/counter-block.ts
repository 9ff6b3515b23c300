const BLOCK_BYTES = 16;
const COUNTER_SPACE = 1n << 128n;

/** The counter block of block `index`: the first block plus `index`, as one 128-bit big-endian number. */
export function counterBlockAt(first: Uint8Array, index: number): Uint8Array<ArrayBuffer> {
  if (first.length !== BLOCK_BYTES) throw new Error('A counter block is 16 bytes');
  let value = 0n;
  for (const byte of first) value = (value << 8n) | BigInt(byte);
  value = (value + BigInt(index)) % COUNTER_SPACE;
  const block = new Uint8Array(BLOCK_BYTES);
  for (let i = BLOCK_BYTES - 1; i >= 0; i--) {
    block[i] = Number(value & 0xffn);
    value >>= 8n;
  }
  return block;
}
