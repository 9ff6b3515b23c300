/*
 * Runs the local viewer against a device held in memory, with real encryption and decryption. A
 * book is encrypted into the device, the viewer decrypts it into a plain copy, and the tests watch
 * that copy's path, the ids of deleted rows and the calls to the books cubit. The device and the
 * list of deleted ids are shared by the tests and renewed before each one, together with the
 * registry through which the viewer's code finds its services.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fileCipher } from '@/core/crypto/file-cipher';
import { SecureStorage } from '@/core/crypto/secure-storage-key';
import { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { BooksDownloadsCubit, DownloadFileCubit, type DownloadsRepo } from '@/core/downloads';
import { memoryDevice } from '@/core/downloads/test-support';
import { right, type Result } from '@/core/error/result';
import { ThemeBloc } from '@/core/theme/theme-bloc/theme-bloc';
import { ThemeRoot } from '@/core/theme/ThemeRoot';
import { fileUrl } from '@/platform/files/file-url';
import type { BooksCubit } from '../cubits/books-cubit/books-cubit';
import { LocalPDFViewer, LocalReaderTexts } from './LocalPDFViewer';

// The document view stands in as one button: pressing it reports the whole book read into memory.
vi.mock('./pdf-view/PdfView', () => ({
  PdfView: ({ onDocumentHeld }: { onDocumentHeld?: () => void }) => (
    <button type="button" onClick={onDocumentHeld}>
      held
    </button>
  ),
}));

setupIonicReact();

const ENCRYPTED = '/documents/SH-Halvex/كتاب.aes';
/**
 * The name carries the bookId, 12, not the row's id, 3. It has to match the path the viewer's
 * decryption writes to, or the checks that the copy is gone would pass without proving anything.
 */
const COPY = '/temporary/12_decrypted.pdf';
/**
 * The two ids differ so that a mix-up shows: removing the stored book takes the row id 3, while
 * asking for the online book takes the bookId 12.
 */
const book = new BookEntity({ id: 3, bookId: 12, title: 'كتاب', filepath: ENCRYPTED, lastPageNumber: 4 });

let device: ReturnType<typeof memoryDevice>;
const deleted: number[] = [];
/** Decrypting and checking the copy is real work: a busy machine may take longer than the default second. */
const OPENED = { timeout: 5000 };
/**
 * Two methods are enough here: the mocked document view never reports a page count, so the viewer
 * has none to pass on.
 */
const booksCubit = { getBook: vi.fn(), updateLastPageNumber: vi.fn() } as unknown as BooksCubit;

beforeEach(() => {
  device = memoryDevice();
  // Emptied in place, because the repo built below pushes into this same array.
  deleted.length = 0;
  registry.reset();
  registry.registerSingleton(SecureStorage, () => device.store);
  // Deletion records the id and reports success, which sends the viewer down the branch that asks
  // for the online book. The list of books is here because the viewer reloads the downloads when
  // it closes.
  const repo = {
    getAllBooks: async () => right([book]),
    deleteBook: async (id: number): Promise<Result<void>> => {
      deleted.push(id);
      return right(undefined);
    },
  } as unknown as DownloadsRepo;
  registry.registerSingleton(BooksDownloadsCubit, () => new BooksDownloadsCubit(repo));
  fileUrl.use(async (path) => ({ url: `memory:${path}`, release: () => undefined }));
});

function viewer() {
  const theme = new ThemeBloc({ getChosenTheme: async () => true, saveTheme: async () => undefined });
  return render(
    <ThemeRoot bloc={theme}>
      <LocalPDFViewer book={book} initialPage={4} booksCubit={booksCubit} />
    </ThemeRoot>,
  );
}

describe('LocalPDFViewer', () => {
  // Encrypts through the same store that the registry hands out as SecureStorage, so the viewer
  // can find the key this leaves there. A test that skips this step has a device without a key.
  async function storeBook() {
    await device.files.writeBytes('/documents/plain.pdf', new TextEncoder().encode('%PDF-1.7 a small book'));
    await new DownloadFileCubit(device.store, async () => undefined).encryptFile(
      '/documents/plain.pdf',
      ENCRYPTED,
    );
  }

  it.each([
    [
      'the key is gone',
      LocalReaderTexts.missingKey,
      () => device.files.writeBytes(ENCRYPTED, new Uint8Array(32)),
    ],
    [
      'one byte of the stored copy changed on disk',
      LocalReaderTexts.damaged,
      async () => {
        // The book is stored properly first, so the key exists and the only thing wrong is the
        // changed content.
        await storeBook();
        const bytes = new Uint8Array(await device.files.readBytes(ENCRYPTED));
        // Flipping the lowest bit changes the byte whatever it held: 0x41 becomes 0x40 and 0x40
        // becomes 0x41. Writing a fixed value could happen to leave it as it was.
        bytes[3] ^= 0x01;
        await device.files.writeBytes(ENCRYPTED, bytes);
      },
    ],
  ])(
    'offers to download again when %s: nothing goes until asked, then the row goes and the online reader comes back',
    async (_name, text, prepare) => {
      await prepare();
      viewer();
      expect(await screen.findByText(text, {}, OPENED)).toBeInTheDocument();
      expect(await device.files.exists(COPY)).toBe(false);
      expect(deleted).toEqual([]);
      await userEvent.click(screen.getByRole('button', { name: LocalReaderTexts.downloadAgain }));
      await waitFor(() => expect(booksCubit.getBook).toHaveBeenCalledWith(12));
      expect(deleted).toEqual([3]);
    },
  );

  // Three ways to the same drop function in the viewer: the effect's clean-up, the pagehide
  // listener and the callback of the document view. Only the first needs the rendered view.
  it.each([
    ['the reader closes', (view: ReturnType<typeof viewer>) => view.unmount()],
    ['the page is unloaded', () => void window.dispatchEvent(new Event('pagehide'))],
    ['the whole book is in memory', () => void screen.getByRole('button', { name: 'held' }).click()],
  ])('keeps the plain copy while reading, and deletes it once %s', async (_, leave) => {
    await storeBook();
    const view = viewer();
    // Waited for by its text: a role query run again on every change of the page costs seconds on a busy machine.
    await screen.findByText('held', {}, OPENED);
    expect(screen.getByRole('button', { name: 'held' })).toBeInTheDocument();
    // Seeing the copy here gives the last check its meaning: its absence afterwards is a deletion,
    // not a copy that was never made.
    expect(await device.files.exists(COPY)).toBe(true);
    leave(view);
    await waitFor(async () => expect(await device.files.exists(COPY)).toBe(false), OPENED);
  });

  it('deletes a copy that is finished after the reader closed', async () => {
    await storeBook();
    // The real cipher is fetched before it is replaced, so the wrapper below can still pass the
    // work on to it.
    const run = await fileCipher();
    let finished!: () => void;
    const decrypted = new Promise<void>((resolve) => (finished = resolve));
    fileCipher.use(async (direction, ...rest) => {
      try {
        // The await matters: without it the finally block would run as soon as the promise was
        // handed back, before the decryption had finished.
        return await run(direction, ...rest);
      } finally {
        if (direction === 'decrypt') finished();
      }
    });
    const view = viewer();
    // Closing at once ends the effect while the copy is still being made, so its clean-up has
    // nothing to drop yet and the deletion falls to the handler that receives the late copy.
    view.unmount();
    // Without this wait the check below could pass simply because the copy had not been written
    // yet.
    await decrypted;
    await waitFor(async () => expect(await device.files.exists(COPY)).toBe(false), OPENED);
  });
});
