/*
 * Checks the sharing of a reading copy from end to end: a small plain file is encrypted to the
 * path the book entity names, then opened twice and dropped twice. The in-memory device has to be
 * in place first, since the files and the store used below come from it.
 */
import { SecureStorage } from '@/core/crypto/secure-storage-key';
import { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { DownloadFileCubit } from '@/core/downloads';
import { memoryDevice } from '@/core/downloads/test-support';
import { fileUrl } from '@/platform/files/file-url';
import { openDecryptedCopy } from './decrypted-copy';

const ENCRYPTED = '/documents/SH-Halvex/كتاب.aes';
const book = new BookEntity({ id: 3, bookId: 12, title: 'كتاب', filepath: ENCRYPTED });

it('a book opened twice at once shares one copy, which goes with its last reader', async () => {
  const device = memoryDevice();
  registry.reset();
  registry.registerSingleton(SecureStorage, () => device.store);
  fileUrl.use(async (path) => ({ url: `memory:${path}`, release: () => undefined }));
  const plain = new TextEncoder().encode('%PDF-1.7 a small book');
  await device.files.writeBytes('/documents/plain.pdf', plain);
  await new DownloadFileCubit(device.store, async () => undefined).encryptFile(
    '/documents/plain.pdf',
    ENCRYPTED,
  );

  // Both calls start before either is awaited, so the second finds the first one's entry and joins
  // its decryption.
  const [first, second] = await Promise.all([openDecryptedCopy(book), openDecryptedCopy(book)]);
  expect(second.path).toBe(first.path);
  // This drop takes the reader count from 2 to 1, so the file must still hold the original bytes;
  // the next takes it to 0 and deletes the file.
  await first.drop();
  expect([...(await device.files.readBytes(second.path))]).toEqual([...plain]);
  await second.drop();
  expect(await device.files.exists(second.path)).toBe(false);
});
