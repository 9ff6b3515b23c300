import type { ChunkReader } from '../../platform/files/chunk-reader';
import type { Files } from '../../platform/files/files';
import type { SecureStore } from '../../platform/secure-store/secure-store';
import { importCtrKey } from './aes-ctr';
import { CIPHER_CHUNK_BYTES, decryptStream, encryptStream, type ChunkSink } from './chunked-cipher';
import { newKeyMaterial, readKeyMaterial, storeKeyMaterial } from './key-material';

/** Where the file cipher reads and writes. */
export interface FileCipherIo {
  readonly files: Files;
  readonly reader: ChunkReader;
}

/** Streams into `outputPath`; on any error the partial output is removed and the error goes on. */
async function intoFile(files: Files, outputPath: string, run: (sink: ChunkSink) => Promise<void>) {
  const writer = await files.openWriter(outputPath);
  try {
    await run((chunk) => writer.write(chunk));
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
  await writer.close();
}

/**
 * Encrypts one file into another with fresh key material. The material is stored first, so a crash
 * can leave entries without a file but never a file without entries.
 */
export async function encryptBookFile(store: SecureStore, io: FileCipherIo, inputPath: string, outputPath: string) {
  const material = newKeyMaterial();
  await storeKeyMaterial(store, outputPath, material);
  const key = await importCtrKey(material.key);
  await intoFile(io.files, outputPath, (sink) =>
    encryptStream(key, material.iv, io.reader.readChunks(inputPath, CIPHER_CHUNK_BYTES), sink),
  );
}

/** Decrypts a stored book into a plain file; fails with the missing-key message when its entries are gone. */
export async function decryptBookFile(store: SecureStore, io: FileCipherIo, inputPath: string, outputPath: string) {
  const material = await readKeyMaterial(store, inputPath);
  const key = await importCtrKey(material.key);
  await intoFile(io.files, outputPath, (sink) =>
    decryptStream(key, material.iv, io.reader.readChunks(inputPath, CIPHER_CHUNK_BYTES), sink),
  );
}
