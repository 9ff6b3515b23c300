import { files, joinPath, type Files } from '../../platform/files/files';
import type { SecureStore } from '../../platform/secure-store/secure-store';
import { encryptBookFile } from '../crypto/file-cipher';
import { KEY_ENTRY_PREFIX } from '../crypto/key-material';
import { Cubit } from '../state/cubit';
import { prepareDownloadFolder, reserveFreeName } from './download-folder';
import { DownloadFileState } from './download-file-state';
import type { DownloadToFile } from './download-to-file';

export const ENCRYPTED_SUFFIX = '.aes';
export const TEMPORARY_PREFIX = 'temp_';

const CANCELED_TEXT = 'canceled';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Percent of a download; nothing when the server sent no length. */
export function progressPercent(received: number, total: number): number | undefined {
  if (total === -1) return undefined;
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.trunc((received / total) * 100)));
}

/** Downloads one book (kept encrypted) or short (kept plain), with progress and cancellation. */
export class DownloadFileCubit extends Cubit<DownloadFileState> {
  private cancelToken: AbortController | undefined;

  constructor(
    private readonly secureStorage: SecureStore,
    private readonly download: DownloadToFile,
  ) {
    super(DownloadFileState.initial());
  }

  /** Downloads a book to a temporary file, encrypts it into "<name>.aes" and removes the plain copy. */
  async downloadPdf(url: string, name: string): Promise<void> {
    await this.run(async (token, folder, fileSystem) => {
      const reservation = await reserveFreeName(folder, name, (candidate) =>
        this.bookNameTaken(fileSystem, folder, candidate),
      );
      try {
        const encryptedPath = joinPath(folder, reservation.name + ENCRYPTED_SUFFIX);
        const temporaryPath = joinPath(folder, TEMPORARY_PREFIX + reservation.name);
        await this.transfer(token, url, temporaryPath);
        try {
          await this.encryptFile(temporaryPath, encryptedPath);
        } finally {
          await fileSystem.delete(temporaryPath);
        }
        await this.dropIfCanceled(token, fileSystem, encryptedPath);
        return encryptedPath;
      } finally {
        reservation.release();
      }
    });
  }

  /** Downloads a short clip as it is, under its name with no suffix. */
  async downloadShort(url: string, name: string): Promise<void> {
    await this.run(async (token, folder, fileSystem) => {
      const reservation = await reserveFreeName(folder, name, (candidate) =>
        fileSystem.exists(joinPath(folder, candidate)),
      );
      try {
        const path = joinPath(folder, reservation.name);
        await this.transfer(token, url, path);
        await this.dropIfCanceled(token, fileSystem, path);
        return path;
      } finally {
        reservation.release();
      }
    });
  }

  /** Encrypts one file into another and records its key material in the secure store. */
  async encryptFile(inputPath: string, outputPath: string): Promise<void> {
    await encryptBookFile(this.secureStorage, inputPath, outputPath);
  }

  cancelDownload(): void {
    if (this.cancelToken === undefined || this.cancelToken.signal.aborted) return;
    this.cancelToken.abort();
    this.emitIfOpen(DownloadFileState.canceled());
  }

  /** A screen that goes away mid-download takes the download with it, so no file is left behind. */
  override close(): void {
    this.cancelToken?.abort();
    super.close();
  }

  private async run(
    work: (token: AbortController, folder: string, fileSystem: Files) => Promise<string>,
  ): Promise<void> {
    const token = new AbortController();
    this.cancelToken = token;
    this.emitIfOpen(DownloadFileState.downloading(0));
    try {
      const fileSystem = await files();
      const folder = await prepareDownloadFolder(fileSystem);
      const path = await work(token, folder, fileSystem);
      this.emitIfOpen(DownloadFileState.success(path));
    } catch (error) {
      this.emitIfOpen(DownloadFileState.failure(errorText(error)));
    }
  }

  private transfer(token: AbortController, url: string, path: string): Promise<void> {
    return this.download(url, path, {
      signal: token.signal,
      onProgress: (received, total) => {
        const percent = progressPercent(received, total);
        if (percent !== undefined && !token.signal.aborted)
          this.emitIfOpen(DownloadFileState.downloading(percent));
      },
    });
  }

  /** A cancel that came after the last byte still means "keep nothing". */
  private async dropIfCanceled(token: AbortController, fileSystem: Files, path: string): Promise<void> {
    if (!token.signal.aborted) return;
    await fileSystem.delete(path);
    throw new Error(CANCELED_TEXT);
  }

  private async bookNameTaken(fileSystem: Files, folder: string, name: string): Promise<boolean> {
    const encryptedPath = joinPath(folder, name + ENCRYPTED_SUFFIX);
    return (
      (await fileSystem.exists(encryptedPath)) ||
      (await fileSystem.exists(joinPath(folder, TEMPORARY_PREFIX + name))) ||
      (await this.secureStorage.read(KEY_ENTRY_PREFIX + encryptedPath)) !== null
    );
  }

  private emitIfOpen(state: DownloadFileState): void {
    if (!this.isClosed) this.emit(state);
  }
}
