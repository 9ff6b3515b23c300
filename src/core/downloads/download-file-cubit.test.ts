/*
 * Runs the download cubit from request to stored file, with the real HTTP downloader and
 * encryption over a stubbed `fetch` and an in-memory device. Each test scripts the server's
 * answers in turn, records the states the cubit emits, and then looks at the disk and the key
 * entries. Books are decrypted again to compare them with what was served, which also shows that
 * the stored key material fits. Retries run without waiting, except in the test that measures the
 * waits with a faked clock.
 */
import { createHttpClient } from '../network/http-client';
import { registry } from '../di/service-registry';
import { SecureStorage } from '../crypto/secure-storage-key';
import { MISSING_KEY_MESSAGE } from '../crypto/key-material';
import { DISK_FULL_MESSAGE } from '../error/disk-full';
import { decryptFile } from './decrypt-file';
import { connectionLost, DownloadError, DownloadErrorTexts } from './download-error';
import { GENERAL_DOWNLOAD_FAILURE } from './download-failure-text';
import { DownloadFileCubit, progressPercent } from './download-file-cubit';
import type { DownloadFileState } from './download-file-state';
import { httpDownloadToFile, type DownloadOptions, type DownloadToFile } from './download-to-file';
import { existing, memoryDevice } from './test-support';

const FOLDER = '/documents/SH-Halvex';
const URL_OF_BOOK = 'https://files.example/book.pdf';
const ETAG = '"v1"';

/**
 * The bytes follow their position (index 10 gives 70, index 40 gives 280 & 255 = 24), so a
 * missing, doubled or misplaced piece shows up in a comparison. The first eight hold the PDF
 * header, so a length under 8 would throw.
 */
function pdfBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 7) & 0xff);
  bytes.set(new TextEncoder().encode('%PDF-1.7'));
  return bytes;
}

interface Served {
  readonly body: Uint8Array<ArrayBuffer>;
  /**
   * Left out, it counts as true.
   */
  readonly withLength?: boolean;
  readonly status?: number;
  readonly headers?: Record<string, string>;
  /** Pauses after the first piece until the test lets it go. */
  readonly hold?: Promise<void>;
  /** The connection drops after this many of the four pieces. */
  readonly cutAfter?: number;
}

/** An answer with the body in four pieces, honouring the abort signal. */
function answer(request: Request, served: Served): Response {
  const { body, hold } = served;
  // For 4000 bytes each piece is 1000. A 2-byte body gives two pieces of 1, and an empty one
  // closes before sending anything.
  const quarter = Math.ceil(body.length / 4);
  let pieces = 0;
  const stream = new ReadableStream<Uint8Array>({
    // The stream calls this again whenever it has room, so `pieces` carries the position from one
    // call to the next.
    async pull(controller) {
      // The first piece goes out before the pause, so a held download has visibly started.
      if (pieces > 0 && hold) await hold;
      // Checked after the pause, so an abort that came during it ends the stream here.
      if (request.signal.aborted) return controller.error(request.signal.reason);
      // With `cutAfter` 2 and 4000 bytes, 2000 have been sent when the connection drops.
      if (pieces === served.cutAfter) return controller.error(new TypeError('network error'));
      if (pieces * quarter >= body.length) return controller.close();
      controller.enqueue(body.slice(pieces * quarter, (pieces + 1) * quarter));
      pieces++;
    },
  });
  const headers = new Headers({ 'Content-Type': 'application/pdf', ...served.headers });
  // The length is that of the whole body even when the stream will be cut, so the receiver can
  // tell that bytes are missing.
  if (served.withLength ?? true) headers.set('Content-Length', String(body.length));
  return new Response(stream, { status: served.status ?? 200, headers });
}

/** A fetch that gives the answers in turn (the last one again when they run out), and keeps the requests. */
function serveInTurn(...answers: ((request: Request) => Served | 'refused')[]): Request[] {
  const requests: Request[] = [];
  vi.stubGlobal('fetch', async (request: Request) => {
    requests.push(request);
    // The request is already counted, so the index starts at 0 and stops at the last answer: with
    // two answers, requests 1, 2 and 3 get the first, the second and the second again.
    const served = answers[Math.min(requests.length, answers.length) - 1](request);
    // Thrown before there is a response, as `fetch` does when it cannot reach the server; a cut
    // connection fails later, while the body is read.
    if (served === 'refused') throw new TypeError('Failed to fetch');
    return answer(request, served);
  });
  // The array keeps growing as requests come in, so a test can look at it at any point of the
  // download.
  return requests;
}

const serve = (served: Served) => serveInTurn(() => served);

/** The part from the asked byte on, as a service that honours ranges sends it. */
function rangeOf(whole: Uint8Array<ArrayBuffer>, request: Request): Served {
  // For "bytes=2000-" this gives 2000, and the answer for a 4000-byte file is headed "bytes
  // 2000-3999/4000". Without a Range header it would be NaN, so this belongs to requests that ask
  // for a range.
  const from = Number(/^bytes=(\d+)-$/.exec(request.headers.get('range') ?? '')?.[1]);
  return {
    body: whole.slice(from),
    status: 206,
    headers: { 'Content-Range': `bytes ${from}-${whole.length - 1}/${whole.length}`, ETag: ETAG },
  };
}

function recorded(cubit: DownloadFileCubit): DownloadFileState[] {
  // The list is live and starts at the subscription, so it has to be made before the download
  // begins.
  const states: DownloadFileState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const variants = (states: DownloadFileState[]) => states.map((state) => state.variant);

/** Nothing of a book named "كتاب" is kept: no file in either folder, no key material. */
async function nothingKept(): Promise<void> {
  // The files are looked at when there is a temporary folder; the key entries are checked in
  // either case.
  const temporary = await device.files.exists('/temporary');
  const left = temporary ? await existing(device.files, [`${FOLDER}/كتاب.aes`]) : [];
  expect(left).toEqual([]);
  expect([...device.store.entries.keys()]).toEqual([]);
  if (temporary)
    expect(await device.files.readBytes('/temporary').catch(() => 'no partial files')).toBe(
      'no partial files',
    );
}

// Kept before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/** Lets promises and streams run, with the clock standing still, until `done` holds. */
async function untilSettledWithoutTime(done: () => boolean): Promise<void> {
  // Each turn waits on the real timer, which gives streams and promises a chance to run while a
  // faked clock stands still. The limit of 1000 turns makes a condition that never holds fail
  // below instead of hanging the test.
  for (let turn = 0; turn < 1000 && !done(); turn++)
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  expect(done()).toBe(true);
}

let device: ReturnType<typeof memoryDevice>;
let cubit: DownloadFileCubit;
/**
 * Replaces the wait between attempts, so the retries follow each other at once.
 */
const noWait = async () => undefined;

beforeEach(() => {
  device = memoryDevice();
  // The registry is shared by the whole app and keeps a lazy singleton once built. Without the
  // reset a test could decrypt with the previous device's store.
  registry.reset();
  registry.registerLazySingleton(SecureStorage, () => device.store);
  // The cubit gets the same store that `decryptFile` finds through the registry, so the material
  // written by one can be read by the other.
  cubit = new DownloadFileCubit(device.store, httpDownloadToFile(createHttpClient('')), noWait);
});

afterEach(() => {
  // Gives the next test the real `fetch` and, below, the real clock, also after a failed test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('progress rule', () => {
  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [2, 3, 66],
    [100, 100, 100],
    [120, 100, 100],
    [50, -1, undefined],
  ])('%i of %i → %s', (received, total, percent) => {
    // The percentage is rounded down (2 of 3 is 66, not 67), so 100 is not shown early. More bytes
    // than announced stay at 100, and a total of -1 gives no percentage at all.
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
    // The first state comes before any byte has arrived.
    expect(String(states[0])).toBe('DownloadFileState.downloading(progress: 0)');
    expect(states.map(String)).toContain('DownloadFileState.downloading(progress: 100)');
    expect(String(states.at(-1))).toBe(`DownloadFileState.success(filePath: ${path})`);
    const stored = await device.files.readBytes(path);
    // The cipher pads to whole blocks of 16 bytes: 1000 is 62 blocks and 8 bytes, so 8 more make
    // 1008.
    expect(stored.length).toBe(1008);
    expect(new TextDecoder().decode(stored.slice(0, 4))).not.toBe('%PDF');
    // The entries are filed under the stored file's full path, which keeps the material of two
    // books apart.
    expect(device.store.entries.get(`pdf_key_${path}`)).toHaveLength(44);
    expect(device.store.entries.get(`pdf_iv_${path}`)).toHaveLength(24);

    // Goes the way a reader of the book would, with the store from the registry, so it fails if
    // the key, the vector or the padding does not fit.
    await decryptFile(path, '/temporary/12_decrypted.pdf');
    expect(await device.files.readBytes('/temporary/12_decrypted.pdf')).toEqual(plain);
    await device.files.delete('/temporary/12_decrypted.pdf');
    await expect(device.files.readBytes('/temporary')).rejects.toThrow();
  });

  it('stays at 0 % when the server sends no length', async () => {
    serve({ body: pdfBytes(1024), withLength: false });
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // With no total there is no percentage to report, so nothing comes between the first state and
    // the success.
    expect(variants(states)).toEqual(['downloading', 'success']);
    // 1024 is already a whole number of 16-byte blocks, and the padding then adds a full block,
    // giving 1040.
    expect((await device.files.readBytes(`${FOLDER}/كتاب.aes`)).length).toBe(1040);
  });

  it('keeps two books of the same title apart', async () => {
    const first = pdfBytes(300);
    const second = pdfBytes(500);
    serve({ body: first });
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // Serving again replaces the stubbed `fetch`, so the second download gets other bytes under
    // the same address and title.
    serve({ body: second });
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    await decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/1.pdf');
    // The second file gets a number in its name. Both are decrypted after both downloads, which
    // shows that the second overwrote neither the first file nor its key.
    await decryptFile(`${FOLDER}/كتاب (2).aes`, '/temporary/2.pdf');
    expect(await device.files.readBytes('/temporary/1.pdf')).toEqual(first);
    expect(await device.files.readBytes('/temporary/2.pdf')).toEqual(second);
  });

  // The service's own message is used when the body has one. Without it 404 and 500 have sentences
  // of their own, and 503 falls back to the general one with its number.
  it.each([
    ['404 with the service’s JSON', 404, '{"message":"الملف غير موجود"}', 'الملف غير موجود'],
    ['404 without a message', 404, '', 'خطأ، المطلوب غير موجود'],
    ['500 with a text body', 500, 'boom', 'حدث خطأ داخلي في الخادم'],
    ['503 with a text body', 503, 'busy', DownloadErrorTexts.status(503)],
  ])(
    'an error status (%s) fails at once, without retrying, and keeps nothing',
    async (_, status, body, message) => {
      const requests = serve({ body: new TextEncoder().encode(body), status });
      const states = recorded(cubit);
      await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
      expect(String(states.at(-1))).toBe(`DownloadFileState.failure(errorMessage: ${message})`);
      // One request: an answered status is final, unlike a lost connection, which would be tried
      // again.
      expect(requests).toHaveLength(1);
      await nothingKept();
    },
  );

  // These answers arrive with status 200, so the first bytes must give them away. "%P" begins like
  // a PDF but is too short to show the whole mark, and "<ht" has no announced length by which its
  // cut could be noticed.
  it.each([
    [
      'a captive portal page',
      { body: new TextEncoder().encode('<html>Wi-Fi login</html>') },
      DownloadErrorTexts.notPdf,
    ],
    ['a tiny body', { body: new TextEncoder().encode('%P') }, DownloadErrorTexts.notPdf],
    [
      'a body cut short with no length',
      { body: new TextEncoder().encode('<ht'), withLength: false },
      DownloadErrorTexts.notPdf,
    ],
  ])('%s is not stored as a book', async (_, served, message) => {
    serve(served);
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(String(states.at(-1))).toBe(`DownloadFileState.failure(errorMessage: ${message})`);
    await nothingKept();
  });

  it('removes the plain copy when encryption fails', async () => {
    serve({ body: pdfBytes(100) });
    // The cubit already holds this store, so replacing the method on the object reaches it. The
    // book has arrived by then and the failure falls in the encryption step, when a plain copy
    // lies on disk.
    device.store.write = async () => {
      throw new Error('Keystore unavailable');
    };
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // The platform's message matches none of the known kinds, so the user reads the general
    // sentence.
    expect(String(states.at(-1))).toBe(
      `DownloadFileState.failure(errorMessage: ${GENERAL_DOWNLOAD_FAILURE})`,
    );
    await nothingKept();
  });

  // `fills` picks the file whose writer runs out of room, and the number says how many writes
  // succeed first: one piece of the arriving book, or none of the encrypted copy.
  it.each([
    ['while the book arrives', (path: string) => path.startsWith('/temporary/'), 1],
    ['while it is encrypted', (path: string) => path.endsWith('.aes'), 0],
  ])('a full disk %s says so in Arabic and keeps nothing', async (_, fills, writesThatFit) => {
    serve({ body: pdfBytes(4000) });
    // Taken before the method is replaced, or the replacement would call itself; `bind` keeps its
    // `this`.
    const openWriter = device.files.openWriter.bind(device.files);
    device.files.openWriter = async (path, options) => {
      const writer = await openWriter(path, options);
      if (!fills(path)) return writer;
      let writes = 0;
      return {
        ...writer,
        write: async (chunk) => {
          // The count is compared before it is raised: with one write allowed, the first sees 0
          // and passes, the second sees 1 and throws. The error has an empty message, so it has to
          // be recognised by its name.
          if (writes++ >= writesThatFit) throw new DOMException('', 'QuotaExceededError');
          await writer.write(chunk);
        },
      };
    };
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(String(cubit.state)).toBe(`DownloadFileState.failure(errorMessage: ${DISK_FULL_MESSAGE})`);
    await nothingKept();
  });

  it('on cancel: canceled and nothing after it, and nothing stays on disk', async () => {
    // A promise runs its executor at once, so `release` is the real function by the time the next
    // line ends.
    let release: () => void = () => undefined;
    serve({ body: pdfBytes(4000), hold: new Promise<void>((resolve) => (release = resolve)) });
    const states = recorded(cubit);
    const running = cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // The first state is 0 percent before any data; a second one means the first piece has arrived
    // and the transfer is paused midway.
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
    cubit.cancelDownload();
    // A second press must add no second canceled state.
    cubit.cancelDownload();
    // Lets the paused stream go on to its abort check and end. The cleanup is over once `running`
    // settles, so the disk is looked at after that.
    release();
    await running;
    expect(variants(states).slice(-1)).toEqual(['canceled']);
    expect(variants(states).filter((v) => v === 'canceled')).toHaveLength(1);
    await nothingKept();
  });
});

describe('a lost connection', () => {
  const whole = pdfBytes(4000);
  // Half of the file, 2000 bytes, arrives before the drop, with an ETag that lets the next request
  // ask for the rest of the same version.
  const cut: Served = { body: whole, headers: { ETag: ETAG }, cutAfter: 2 };

  // The number is how many requests the download takes. A part that starts at byte 10 cannot
  // follow 2000 kept bytes, so it costs a third request for the whole file.
  it.each([
    ['206 with the asked range: appends the rest', (request: Request) => rangeOf(whole, request), 2],
    ['200 (ranges ignored or the file changed): starts again', () => ({ body: whole }), 2],
    [
      '206 from another byte: starts again without a range',
      () => ({ body: whole.slice(10), status: 206, headers: { 'Content-Range': `bytes 10-3999/4000` } }),
      3,
    ],
  ])('%s', async (_, second, requestsMade) => {
    // The third answer is reached in the last row alone; the other two rows are done after the
    // second.
    const requests = serveInTurn(
      () => cut,
      (request) => second(request),
      () => ({ body: whole }),
    );
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(String(cubit.state)).toBe(`DownloadFileState.success(filePath: ${FOLDER}/كتاب.aes)`);
    expect(requests).toHaveLength(requestsMade);
    expect(requests[0].headers.get('range')).toBeNull();
    expect(requests[1].headers.get('range')).toBe('bytes=2000-');
    // If-Range makes the range conditional: a server that honours it sends the rest if the ETag
    // still matches and the whole file if not.
    expect(requests[1].headers.get('if-range')).toBe(ETAG);
    await decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/plain.pdf');
    expect(await device.files.readBytes('/temporary/plain.pdf')).toEqual(whole);
  });

  it('a server that ignores If-Range and sends the rest of a changed file: drops the kept half and stores the new file whole', async () => {
    // The first eight bytes stay, so the new version still opens as a PDF; the others differ from
    // the old file, so a splice of the two would show.
    const changed = pdfBytes(4000).map((byte, i) => (i < 8 ? byte : byte ^ 0x5a));
    const requests = serveInTurn(
      () => cut,
      (request) => ({
        ...rangeOf(changed, request),
        headers: { ...rangeOf(changed, request).headers, ETag: '"v2"' },
      }),
      () => ({ body: changed, headers: { ETag: '"v2"' } }),
    );
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(String(cubit.state)).toBe(`DownloadFileState.success(filePath: ${FOLDER}/كتاب.aes)`);
    // The second answer is a fitting range but carries another ETag, so it is dropped and the
    // third request asks for the file from its start.
    expect(requests.map((request) => request.headers.get('range'))).toEqual([null, 'bytes=2000-', null]);
    await decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/plain.pdf');
    expect(await device.files.readBytes('/temporary/plain.pdf')).toEqual(changed);
  });

  it('without a validator goes on from zero, never splicing two versions', async () => {
    // The first answer has no ETag, so nothing could prove that a later part belongs to the same
    // version, and the kept bytes are not used.
    const requests = serveInTurn(
      () => ({ body: whole, cutAfter: 2 }),
      () => ({ body: whole }),
    );
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(cubit.state.variant).toBe('success');
    expect(requests[1].headers.get('range')).toBeNull();
  });

  it('retries after 1 s, 4 s and 10 s, showing the retry, then waits for the user with the bytes kept', async () => {
    // Other timing functions stay real, so work that does not depend on these two timers goes on
    // while the clock stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Made without the third argument, so the cubit uses its own waits.
    cubit = new DownloadFileCubit(device.store, httpDownloadToFile(createHttpClient('')));
    const requests = serveInTurn(
      () => cut,
      () => 'refused',
    );
    const states = recorded(cubit);
    const running = cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // In round `retry` there have been `retry + 1` requests. One millisecond before the wait is
    // over there must be no new one, and the last millisecond brings it: request 2 after 1000,
    // request 3 after 4000, request 4 after 10,000.
    for (const [retry, wait] of [1000, 4000, 10_000].entries()) {
      await untilSettledWithoutTime(() => cubit.state.variant === 'retrying');
      expect(requests).toHaveLength(retry + 1);
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(requests).toHaveLength(retry + 1);
      await vi.advanceTimersByTimeAsync(1);
      await untilSettledWithoutTime(
        () => requests.length === retry + 2 || cubit.state.variant === 'interrupted',
      );
    }
    await running;
    // The first attempt and three retries.
    expect(requests).toHaveLength(4);
    expect(String(cubit.state)).toBe(
      `DownloadFileState.interrupted(errorMessage: ${DownloadErrorTexts.connectionLost})`,
    );
    // 2000 of the 4000 bytes were kept, so the retry shows 50 percent instead of falling back to
    // 0.
    expect(String(states.find((s) => s.variant === 'retrying'))).toBe(
      'DownloadFileState.retrying(progress: 50)',
    );

    // "استئناف" goes on from the 2,000 bytes kept.
    serveInTurn((request) => rangeOf(whole, request));
    await cubit.resumeDownload();
    // A download that was interrupted can still end in success, with the second half added to the
    // bytes kept on disk.
    expect(cubit.state.variant).toBe('success');
    await decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/plain.pdf');
    expect(await device.files.readBytes('/temporary/plain.pdf')).toEqual(whole);
  });

  it('given up with "حسنا", leaves no partial file', async () => {
    serveInTurn(
      () => cut,
      () => 'refused',
    );
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    expect(cubit.state.variant).toBe('interrupted');
    // An interrupted download holds on to its partial file for a resume, so giving up has to
    // remove it explicitly.
    await cubit.discardDownload();
    await nothingKept();
  });
});

describe('late events change nothing', () => {
  /** A download that hands out its progress callback and then ends as told. */
  function scripted(end: (options: DownloadOptions) => Promise<void>) {
    // An object, because the callback is filled in when the download starts, after `scripted` has
    // returned; the test reads it from here later.
    const late: { progress?: DownloadOptions['onProgress'] } = {};
    const download: DownloadToFile = async (_url, _path, options) => {
      late.progress = options.onProgress;
      // Brings the dialog to 50 percent first, so the ending comes in the middle of a running
      // download.
      options.onProgress(50, 100);
      await end(options);
    };
    return { late, cubit: new DownloadFileCubit(device.store, download, noWait) };
  }

  // Never resolves, and rejects on abort with a plain error that has no cancel name. By its text
  // alone it would read as a general failure, so the cubit has to know by itself that the user
  // canceled.
  const untilAborted = ({ signal }: DownloadOptions) =>
    new Promise<void>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('signal is aborted without reason'))),
    );

  it.each([
    {
      label: 'an error status',
      final: 'failure',
      end: () => Promise.reject(new DownloadError('الملف غير موجود', false)),
    },
    { label: 'attempts used up', final: 'interrupted', end: () => Promise.reject(connectionLost()) },
  ])('$label, then progress: the dialog stays in $final', async ({ end, final }) => {
    const { late, cubit } = scripted(end);
    const states = recorded(cubit);
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // The progress call below comes after the end. Were it let through, the outcome would turn
    // back into a running download.
    const settled = states.length;
    late.progress?.(100, 100);
    expect(states).toHaveLength(settled);
    expect(states.at(-1)?.variant).toBe(final);
  });

  it('a cancel, then progress and the transfer’s abort error: canceled stays, no error is shown', async () => {
    const { late, cubit } = scripted(untilAborted);
    const states = recorded(cubit);
    const running = cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // The abort listener is attached in the same run that sets `progress`, so a cancel after this
    // point cannot come too early to be heard.
    await vi.waitFor(() => expect(late.progress).toBeDefined());
    cubit.cancelDownload();
    // Counted right after the cancel: neither the progress before the transfer ends, nor its abort
    // error, nor the progress after it may add a state.
    const canceled = states.length;
    late.progress?.(80, 100);
    await running;
    late.progress?.(100, 100);
    expect(states).toHaveLength(canceled);
    expect(states.at(-1)?.variant).toBe('canceled');
  });
});

describe('downloadShort', () => {
  it('keeps the clip as it came, under its title with no suffix', async () => {
    const clip = pdfBytes(700);
    serve({ body: clip });
    const states = recorded(cubit);
    await cubit.downloadShort('https://files.example/clip.mp4', 'مقطع');
    expect(String(states.at(-1))).toBe(`DownloadFileState.success(filePath: ${FOLDER}/مقطع)`);
    // The bytes are equal without decrypting, so a clip is stored without encryption or padding.
    expect(await device.files.readBytes(`${FOLDER}/مقطع`)).toEqual(clip);
  });

  it('a clip that cannot reach its place for a full disk says so in Arabic and leaves neither file nor tag', async () => {
    serve({ body: pdfBytes(700) });
    // Leaves part of the file at the target before failing, as a copy that runs out of room can,
    // so the cleanup has to cover the final place as well as the temporary one.
    device.files.move = async (_from, to) => {
      await device.files.writeText(to, 'part');
      throw new DOMException('', 'QuotaExceededError');
    };
    await cubit.downloadShort('https://files.example/clip.mp4', 'مقطع');
    expect(String(cubit.state)).toBe(`DownloadFileState.failure(errorMessage: ${DISK_FULL_MESSAGE})`);
    expect(await device.files.exists(`${FOLDER}/مقطع`)).toBe(false);
    expect([...device.store.entries.keys()]).toEqual([]);
  });

  it('resumes a cut clip too, and an error status with a body ends in failure', async () => {
    // These bytes do not begin as a PDF, and the clip must be stored all the same: the check of
    // the first bytes is for books.
    const clip = new Uint8Array(4000).fill(3);
    serveInTurn(
      () => ({ body: clip, headers: { ETag: ETAG }, cutAfter: 1 }),
      (request) => rangeOf(clip, request),
    );
    await cubit.downloadShort('https://files.example/clip.mp4', 'مقطع');
    expect(await device.files.readBytes(`${FOLDER}/مقطع`)).toEqual(clip);

    // The same cubit is used again, so the failure also shows that nothing of the earlier success
    // carries over.
    serve({ body: new TextEncoder().encode('{"message":"الملف غير موجود"}'), status: 404 });
    await cubit.downloadShort('https://files.example/gone.mp4', 'آخر');
    expect(String(cubit.state)).toBe('DownloadFileState.failure(errorMessage: الملف غير موجود)');
  });
});

describe('decryptFile', () => {
  it('fails with the missing-key message when the entries are gone', async () => {
    serve({ body: pdfBytes(100) });
    await cubit.downloadPdf(URL_OF_BOOK, 'كتاب');
    // The encrypted file stays while its entries go. Opening it must fail with the message that
    // names the missing material.
    device.store.entries.clear();
    await expect(decryptFile(`${FOLDER}/كتاب.aes`, '/temporary/x.pdf')).rejects.toThrow(MISSING_KEY_MESSAGE);
  });
});
