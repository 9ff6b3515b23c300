import { defineStateFamily, type StateOf } from '../state/state-family';

export const DownloadFileState = defineStateFamily('DownloadFileState', {
  initial: () => ({}),
  downloading: (progress: number) => ({ progress }),
  /** The connection was lost; a new attempt starts after a short wait. */
  retrying: (progress: number) => ({ progress }),
  success: (filePath: string) => ({ filePath }),
  failure: (errorMessage: string) => ({ errorMessage }),
  /** Attempts are used up; the bytes so far are kept and the download can be resumed. */
  interrupted: (errorMessage: string) => ({ errorMessage }),
  canceled: () => ({}),
});
export type DownloadFileState = StateOf<typeof DownloadFileState>;
