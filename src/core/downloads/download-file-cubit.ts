import { files, joinPath, type Files } from '@/platform/files/files';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { sealClipFile } from '../crypto/clip-seal';
import { encryptBookFile, prepareBookCipher } from '../crypto/file-cipher';
import { KEY_ENTRY_PREFIX } from '../crypto/key-material';
import { logger } from '../functions/logger';
import { Cubit } from '../state/cubit';
import { discardDownloadedFile } from './discard-download';
import { DownloadError } from './download-error';
import { downloadFailureText } from './download-failure-text';
import { prepareDownloadFolder, reserveFreeName } from './download-folder';
import { DownloadFileState } from './download-file-state';
import type { DownloadToFile } from './download-to-file';
import { START, type TransferPoint } from './resume-point';
import { abortableWait, withRetries, type Wait } from './retry-schedule';

export const ENCRYPTED_SUFFIX = '.aes';
/** Partial downloads live in the temporary folder under this prefix until they are complete. */
export const PARTIAL_PREFIX = 'download-';

const PDF_MAGIC = new TextEncoder().encode('%PDF-');

/** Percent of a download; nothing when the server sent no length. */
export function progressPercent(received: number, total: number): number | undefined {
  if (total === -1) return undefined;
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.trunc((received / total) * 100)));
}

function percentAt(point: TransferPoint): number {
  return progressPercent(point.received, point.total ?? -1) ?? 0;
}

/** One download, from its first attempt to the stored file. */
interface Job {
  readonly kind: 'book' | 'short';
  readonly url: string;
  readonly name: string;
  /** The plain bytes received so far, in the temporary folder. */
  partialPath?: string;
  point: TransferPoint;
}

/**
 * Downloads one book (kept encrypted) or short (kept plain), with progress, cancellation, retries
 * after a lost connection and a resume from the bytes already received.
 */
export class DownloadFileCubit extends Cubit<DownloadFileState> {
  private cancelToken: AbortController | undefined;
  /** An interrupted download whose bytes are kept for `resumeDownload`. */
  private kept: Job | undefined;

  constructor(
    private readonly secureStorage: SecureStore,
    private readonly download: DownloadToFile,
    private readonly wait: Wait = abortableWait,
  ) {
    super(DownloadFileState.initial());
  }

  /** Downloads a book, encrypts it into "<name>.aes" in the download folder and removes the plain copy. */
  async downloadPdf(url: string, name: string): Promise<void> {
    await this.start({ kind: 'book', url, name, point: START });
  }

  /** Downloads a short clip as it is, under its name with no suffix. */
  async downloadShort(url: string, name: string): Promise<void> {
    await this.start({ kind: 'short', url, name, point: START });
  }

  /** Goes on with an interrupted download from the bytes it kept. */
  async resumeDownload(): Promise<void> {
    const job = this.kept;
    this.kept = undefined;
    if (job !== undefined) await this.run(job);
  }

  /** Encrypts one file into another and records its key material in the secure store. */
  async encryptFile(inputPath: string, outputPath: string): Promise<void> {
    await encryptBookFile(this.secureStorage, inputPath, outputPath);
  }

  /** Stops the running download; nothing of it stays, and no error follows. */
  cancelDownload(): void {
    void this.discardDownload();
    if (this.cancelToken === undefined || this.cancelToken.signal.aborted) return;
    this.cancelToken.abort();
    this.emitIfOpen(DownloadFileState.canceled());
  }

  /** Gives up an interrupted download: its kept bytes are removed. */
  async discardDownload(): Promise<void> {
    const job = this.kept;
    this.kept = undefined;
    if (job?.partialPath !== undefined) await (await files()).delete(job.partialPath);
  }

  /** A screen that goes away mid-download takes the download with it, so no file is left behind. */
  override close(): void {
    this.cancelToken?.abort();
    void this.discardDownload();
    super.close();
  }

  private async start(job: Job): Promise<void> {
    await this.discardDownload();
    await this.run(job);
  }

  private async run(job: Job): Promise<void> {
    const token = new AbortController();
    const { signal } = token;
    this.cancelToken = token;
    // Progress that arrives once the run has settled, or after a cancel, changes nothing.
    let settled = false;
    const emitWhileRunning = (state: DownloadFileState) => {
      if (!settled && !signal.aborted) this.emitIfOpen(state);
    };
    emitWhileRunning(DownloadFileState.downloading(percentAt(job.point)));
    if (job.kind === 'book') prepareBookCipher();
    let fileSystem: Files | undefined;
    try {
      fileSystem = await files();
      const folder = await prepareDownloadFolder(fileSystem);
      const partialPath = (job.partialPath ??= joinPath(
        await fileSystem.folderPath('temporary'),
        PARTIAL_PREFIX + crypto.randomUUID(),
      ));
      await withRetries(
        () =>
          this.download(job.url, partialPath, {
            signal,
            resumeFrom: job.point,
            onPoint: (point) => (job.point = point),
            onProgress: (received, total) => {
              const percent = progressPercent(received, total);
              if (percent !== undefined) emitWhileRunning(DownloadFileState.downloading(percent));
            },
            expectedStart: job.kind === 'book' ? PDF_MAGIC : undefined,
          }),
        {
          signal,
          wait: this.wait,
          onRetry: () => emitWhileRunning(DownloadFileState.retrying(percentAt(job.point))),
        },
      );
      const path = await this.keep(job, fileSystem, folder, partialPath);
      if (signal.aborted) return await this.forget(path);
      settled = true;
      this.emitIfOpen(DownloadFileState.success(path));
    } catch (error) {
      const resumable = error instanceof DownloadError && error.retryable && !signal.aborted;
      settled = true;
      if (resumable) {
        this.kept = job;
        this.emitIfOpen(DownloadFileState.interrupted(error.message));
        return;
      }
      if (job.partialPath !== undefined) await fileSystem?.delete(job.partialPath).catch(() => undefined);
      if (signal.aborted) return;
      // The user reads the failure in Arabic; its own words are for the developer.
      logger().w(`Download of ${job.url} failed`, error);
      this.emitIfOpen(DownloadFileState.failure(downloadFailureText(error)));
    }
  }

  /** Moves the finished plain file to its place: encrypted for a book, as it is for a short. */
  private async keep(job: Job, fileSystem: Files, folder: string, partialPath: string): Promise<string> {
    const isBook = job.kind === 'book';
    const reservation = await reserveFreeName(folder, job.name, (candidate) =>
      isBook
        ? this.bookNameTaken(fileSystem, folder, candidate)
        : fileSystem.exists(joinPath(folder, candidate)),
    );
    try {
      if (!isBook) {
        const path = joinPath(folder, reservation.name);
        try {
          await sealClipFile(this.secureStorage, partialPath, path);
          await fileSystem.move(partialPath, path);
        } catch (error) {
          // A clip that did not reach its place (a full disk) leaves neither file nor tag.
          await this.forget(path).catch(() => undefined);
          throw error;
        }
        return path;
      }
      const encryptedPath = joinPath(folder, reservation.name + ENCRYPTED_SUFFIX);
      try {
        await this.encryptFile(partialPath, encryptedPath);
      } catch (error) {
        // A part-written book (a full disk) and its key material are not kept.
        await this.forget(encryptedPath).catch(() => undefined);
        throw error;
      } finally {
        await fileSystem.delete(partialPath);
      }
      return encryptedPath;
    } finally {
      reservation.release();
    }
  }

  /** A cancel that came after the last byte still means "keep nothing". */
  private forget(path: string): Promise<void> {
    return discardDownloadedFile(path, () => this.secureStorage);
  }

  private async bookNameTaken(fileSystem: Files, folder: string, name: string): Promise<boolean> {
    const encryptedPath = joinPath(folder, name + ENCRYPTED_SUFFIX);
    return (
      (await fileSystem.exists(encryptedPath)) ||
      (await this.secureStorage.read(KEY_ENTRY_PREFIX + encryptedPath)) !== null
    );
  }

  private emitIfOpen(state: DownloadFileState): void {
    if (!this.isClosed) this.emit(state);
  }
}
