import axios from 'axios';
import { registry } from '../di/service-registry';
import { SecureStorage } from '../crypto/secure-storage-key';
import { MISSING_KEY_MESSAGE } from '../crypto/key-material';
import { decryptFile } from './decrypt-file';
import { DownloadFileCubit, progressPercent } from './download-file-cubit';
import type { DownloadFileState } from './download-file-state';
import { httpDownloadToFile } from './download-to-file';
import { existing, memoryDevice } from './test-support';

const FOLDER = '/documents/SH-Halvex';
const URL_OF_BOOK = 'https://files.example/book.pdf';

function pdfBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 7) & 0xff);
  bytes.set(new TextEncoder().encode('%PDF-1.7'));
  return bytes;
}

interface Served {
  readonly body: Uint8Array<ArrayBuffer>;
  readonly withLength?: boolean;
  readonly status?: number;
  /** Pauses after the first piece until the test lets it go. */
  readonly hold?: Promise<void>;
}

/** A fetch that answers with the body in four pieces, honouring the abort signal. */
function serve(answer: Served) {
  vi.stubGlobal('fetch', async (request: Request) => {
    const { body, hold } = answer;
    const quarter = Math.ceil(body.length / 4);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent > 0 && hold) await hold;
        if (request.signal.aborted) return controller.error(request.signal.reason);
        if (sent >= body.length) return controller.close();
        controller.enqueue(body.slice(sent, sent + quarter));
        sent += quarter;
      },
    });
    const headers = new Headers({ 'Content-Type': 'application/pdf' });
    if (answer.withLength ?? true) headers.set('Content-Length', String(body.length));
    return new Response(stream, { status: answer.status ?? 200, headers });
  });
}

function recorded(cubit: DownloadFileCubit): DownloadFileState[] {
  const states: DownloadFileState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

let device: ReturnType<typeof memoryDevice>;
let cubit: DownloadFileCubit;

beforeEach(() => {
  device = memoryDevice();
  registry.reset();
  registry.registerLazySingleton(SecureStorage, () => device.store);
  cubit = new DownloadFileCubit(device.store, httpDownloadToFile(axios.create()));
});

afterEach(() => vi.unstubAllGlobals());

describe('progress rule', () => {
  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [2, 3, 66],
    [100, 100, 100],
    [120, 100, 100],
    [50, -1, undefined],
  ])('%i of %i → %s', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});

describe('downloadPdf', () => {
  it('stores the book encrypted, padded, with its key material, and no plain copy', async () => {
    const plain = pdfBytes(1000);
    serve({ body: plain });
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'شرح الأربعين');

    const path = `${FOLDER}/شرح الأربعين.aes`;
    expect(String(states[0])).toBe('DownloadFileState.downloading(progress: 0)');
    expect(states.map(String)).toContain('DownloadFileState.downloading(progress: 100)');
    expect(String(states.at(-1))).toBe(`DownloadFileState.success(filePath: ${path})`);
    const stored = await device.files.readBytes(path);
    expect(stored.length).toBe(1008);
    expect(new TextDecoder().decode(stored.slice(0, 4))).not.toBe('%PDF');
    expect(await existing(device.files, [`${FOLDER}/temp_شرح الأربعين`])).toEqual([]);
    expect(device.store.entries.get(`pdf_key_${path}`)).toHaveLength(44);
    expect(device.store.entries.get(`pdf_iv_${path}`)).toHaveLength(24);

    await decryptFile(path, '/temporary/12_decrypted.pdf');
    expect(await device.files.readBytes('/temporary/12_decrypted.pdf')).toEqual(plain);
  });

  it('stays at 0 % when the server sends no length', async () => {
    serve({ body: pdfBytes(1024), withLength: false });
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(states.map((s) => s.variant)).toEqual(['downloading', 'success']);
    expect((await device.files.readBytes(`${FOLDER}/كتاب.aes`)).length).toBe(1040);
  });

  it('keeps two books of the same title apart', async () => {
    const first = pdfBytes(300);
    const second = pdfBytes(500);
    serve({ body: first });
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    serve({ body: second });
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    await decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/1.pdf');
    await decryptFile(`${FOLDER}/كتاب (2).aes`, '/temporary/2.pdf');
    expect(await device.files.readBytes('/temporary/1.pdf')).toEqual(first);
    expect(await device.files.readBytes('/temporary/2.pdf')).toEqual(second);
  });

  it('turns an error status into a failure and leaves no file', async () => {
    serve({ body: new TextEncoder().encode('{"message":"x"}'), status: 404 });
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(states.at(-1)).toEqual(expect.objectContaining({ variant: 'failure' }));
    expect(String(states.at(-1))).toContain('404');
    expect(await existing(device.files, [`${FOLDER}/كتاب.aes`, `${FOLDER}/temp_كتاب`])).toEqual([]);
  });

  it('removes the plain copy when encryption fails', async () => {
    serve({ body: pdfBytes(100) });
    device.store.write = async () => {
      throw new Error('Keystore unavailable');
    };
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(String(states.at(-1))).toBe('DownloadFileState.failure(errorMessage: Keystore unavailable)');
    expect(await existing(device.files, [`${FOLDER}/كتاب.aes`, `${FOLDER}/temp_كتاب`])).toEqual([]);
  });

  it('on cancel: canceled, then failure, and nothing stays on disk', async () => {
    let release: () => void = () => undefined;
    serve({ body: pdfBytes(4000), hold: new Promise<void>((resolve) => (release = resolve)) });
    const states = recorded(cubit);
    const running = cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
    cubit.cancelDownload();
    cubit.cancelDownload();
    release();
    await running;
    expect(states.slice(-2).map((s) => s.variant)).toEqual(['canceled', 'failure']);
    expect(await existing(device.files, [`${FOLDER}/كتاب.aes`, `${FOLDER}/temp_كتاب`])).toEqual([]);
  });
});

describe('downloadShort', () => {
  it('keeps the clip as it came, under its title with no suffix', async () => {
    const clip = pdfBytes(700);
    serve({ body: clip });
    const states = recorded(cubit);
    await cubit.downloadShort('https://files.example/clip.mp4', 'مقطع');
    expect(String(states.at(-1))).toBe(`DownloadFileState.success(filePath: ${FOLDER}/مقطع)`);
    expect(await device.files.readBytes(`${FOLDER}/مقطع`)).toEqual(clip);
  });
});

describe('decryptFile', () => {
  it('fails with the missing-key message when the entries are gone', async () => {
    serve({ body: pdfBytes(100) });
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    device.store.entries.clear();
    await expect(decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/x.pdf')).rejects.toThrow(MISSING_KEY_MESSAGE);
  });
});
