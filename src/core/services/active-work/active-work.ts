import type { DownloadFileState } from '@/core/downloads';
import { Cubit } from '@/core/state/cubit';
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

/** A download's holder, as far as telling whether its transfer is running goes. */
export interface WatchedDownload {
  readonly state: DownloadFileState;
  readonly isClosed: boolean;
  subscribe(listener: (state: DownloadFileState) => void): () => void;
}

/** `busy` while a reader is open or a download runs: what a reload of the app would cut short. */
export const ActiveWorkState = defineStateFamily('ActiveWorkState', {
  idle: () => ({}),
  busy: () => ({}),
});
export type ActiveWorkState = StateOf<typeof ActiveWorkState>;

/**
 * Tracks the work a reload would interrupt: books open in the reader and downloads in progress.
 * Downloads are read from their holders' states; readers say when they open and close.
 */
export class ActiveWork extends Cubit<ActiveWorkState> {
  private openReaders = 0;
  private readonly downloads = new Set<WatchedDownload>();

  constructor() {
    super(ActiveWorkState.idle());
  }

  /** A reader is open until the returned function is called (calling it again changes nothing). */
  readerOpened(): () => void {
    this.openReaders += 1;
    this.refresh();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.openReaders -= 1;
      this.refresh();
    };
  }

  /** Follows a download holder for as long as it lives. */
  watchDownload(download: WatchedDownload): void {
    this.downloads.add(download);
    download.subscribe(() => this.refresh());
  }

  /** Read afresh each time: a holder closed mid-transfer emits nothing, yet no longer counts. */
  get isBusy(): boolean {
    for (const download of this.downloads) if (download.isClosed) this.downloads.delete(download);
    const downloading = [...this.downloads].some((download) => download.state.variant === 'downloading');
    return downloading || this.openReaders > 0;
  }

  private refresh(): void {
    this.emit(this.isBusy ? ActiveWorkState.busy() : ActiveWorkState.idle());
  }
}
