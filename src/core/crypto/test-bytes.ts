/*
 * Byte helpers for the cipher tests: they make input, hand it over in pieces, gather output and
 * compare it. The in-memory file stands in for a worker's file handle, so stripes can write to it
 * at any offset and in any order.
 */
import type { PositionedFile } from './striped-cipher';

/** Test helpers: hex texts, a plain pattern, and a source that hands bytes over in pieces of one size. */
export function hex(text: string): Uint8Array<ArrayBuffer> {
  // An empty text matches nothing and gives no bytes; an odd last digit is dropped.
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function pattern(length: number): Uint8Array<ArrayBuffer> {
  // As 31 is odd, 256 bytes in a row are all different, so a piece written at a wrong offset shows
  // up. The first bytes are 7, 38 and 69.
  return Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
}

export async function* inPieces(
  bytes: Uint8Array,
  pieceBytes: number,
): AsyncGenerator<Uint8Array<ArrayBuffer>> {
  for (let at = 0; at < bytes.length; at += pieceBytes) yield bytes.slice(at, at + pieceBytes);
}

export async function collect(run: (sink: (chunk: Uint8Array) => Promise<void>) => Promise<unknown>) {
  const parts: Uint8Array[] = [];
  // Keeps the chunk itself, not a copy, so the run must not reuse its buffer afterwards.
  await run(async (chunk) => void parts.push(chunk));
  const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** A growable in-memory file, written at offsets as the workers write theirs. */
export function memoryFile(
  initial: Uint8Array<ArrayBuffer> = new Uint8Array(0),
): PositionedFile & { bytes(): Uint8Array<ArrayBuffer> } {
  let bytes = initial.slice();
  return {
    get size() {
      return bytes.length;
    },
    read(into, at) {
      // `subarray` stops at the end of the file, so a read there returns fewer bytes than asked,
      // or 0.
      const part = bytes.subarray(at, at + into.length);
      into.set(part);
      return part.length;
    },
    write(data, at) {
      // A write past the end fills the gap with zeros until the stripe that owns it writes there.
      if (at + data.length > bytes.length) {
        const grown = new Uint8Array(at + data.length);
        grown.set(bytes);
        bytes = grown;
      }
      bytes.set(data, at);
    },
    truncate(size) {
      const cut = new Uint8Array(size);
      cut.set(bytes.subarray(0, size));
      bytes = cut;
    },
    bytes: () => bytes,
  };
}
