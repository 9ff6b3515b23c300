import type { FileWriter } from '@/platform/files/files';
import { importCtrKey } from './aes-ctr';
import { CIPHER_CHUNK_BYTES, decryptStream, encryptStream } from './chunked-cipher';
import type { KeyMaterial } from './key-material';

export type CipherDirection = 'encrypt' | 'decrypt';

/**
 * Runs the chunked cipher from one file into another, replacing the output file. With a tag key,
 * each span of the ciphertext is tagged, and the run gives the span tags in file order (none
 * without).
 */
export interface FileCipherRun {
  (
    direction: CipherDirection,
    material: KeyMaterial,
    inputPath: string,
    outputPath: string,
    tagKey?: CryptoKey,
  ): Promise<Uint8Array<ArrayBuffer>>;
  /** Gets ready for a run that is coming (a download under way), where getting ready takes a while. */
  prepare?(): void;
}

/** Where a cipher run reads and writes. */
export interface FileCipherIo {
  readChunks(path: string, chunkBytes: number): AsyncIterable<Uint8Array<ArrayBuffer>>;
  openWriter(path: string): Promise<FileWriter>;
}

const STREAMS = { encrypt: encryptStream, decrypt: decryptStream };

/** The cipher over the given reader and writer; a failed run removes its output. */
export function cipherOver(io: FileCipherIo): FileCipherRun {
  return async (direction, material, inputPath, outputPath, tagKey) => {
    const key = await importCtrKey(material.key);
    const writer = await io.openWriter(outputPath);
    let tags: Uint8Array<ArrayBuffer>;
    try {
      const source = io.readChunks(inputPath, CIPHER_CHUNK_BYTES);
      tags = await STREAMS[direction](key, material.iv, source, (chunk) => writer.write(chunk), { tagKey });
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
    await writer.close();
    return tags;
  };
}
