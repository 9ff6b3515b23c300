import type { ShortEntity } from '@/core/database/entities/short-entity';

export interface ShortDownloadSteps {
  readonly checkStoragePermissions: () => Promise<void>;
  /** Starts the download; its outcome shows in the dialog. */
  readonly startDownload: (url: string, name: string) => Promise<void>;
  /** Shows the progress dialog; the stored file's path when the download succeeded. */
  readonly showDialog: (size: string) => Promise<string | null | undefined>;
  readonly storeShort: (short: ShortEntity, path: string) => Promise<void>;
}

/** Permission check, download under the dialog, then the clip is stored with the file's path. */
export async function downloadShortClip(short: ShortEntity, steps: ShortDownloadSteps): Promise<void> {
  await steps.checkStoragePermissions();
  void steps.startDownload(short.file ?? '', short.title);
  const path = await steps.showDialog(short.size ?? '');
  if (path) await steps.storeShort(short, path);
}
