import type { ShortEntity } from '@/core/database/entities/short-entity';
import { downloadOnce, type ExclusiveRun } from '@/core/downloads';

export interface ShortDownloadSteps {
  readonly checkStoragePermissions: () => Promise<void>;
  /** Starts the download; its outcome shows in the dialog. */
  readonly startDownload: (url: string, name: string) => Promise<void>;
  /** Shows the progress dialog; the stored file's path when the download succeeded. */
  readonly showDialog: (size: string) => Promise<string | null | undefined>;
  readonly storeShort: (short: ShortEntity, path: string) => Promise<void>;
  /** True when the clip already has a stored row. */
  readonly isStored: (shortId: number) => Promise<boolean>;
  /** Another tab of the app is downloading this clip. */
  readonly runningElsewhere: () => void;
  /** Another tab stored it meanwhile: show the stored clip. */
  readonly alreadyStored: (shortId: number) => void;
  readonly run?: ExclusiveRun;
}

/**
 * Permission check, download under the dialog, then the clip is stored with the file's path; one
 * download of a clip at a time across the app's tabs.
 */
export async function downloadShortClip(short: ShortEntity, steps: ShortDownloadSteps): Promise<void> {
  const outcome = await downloadOnce({
    item: `short:${short.shortId}`,
    isStored: () => steps.isStored(short.shortId),
    run: steps.run,
    download: async () => {
      await steps.checkStoragePermissions();
      void steps.startDownload(short.file ?? '', short.title);
      const path = await steps.showDialog(short.size ?? '');
      if (path) await steps.storeShort(short, path);
    },
  });
  if (outcome === 'runningElsewhere') steps.runningElsewhere();
  else if (outcome === 'alreadyStored') steps.alreadyStored(short.shortId);
}
