import { defineStateFamily, type StateOf } from '../state/state-family';

export const DownloadFileState = defineStateFamily('DownloadFileState', {
  initial: () => ({}),
  downloading: (progress: number) => ({ progress }),
  success: (filePath: string) => ({ filePath }),
  failure: (errorMessage: string) => ({ errorMessage }),
  canceled: () => ({}),
});
export type DownloadFileState = StateOf<typeof DownloadFileState>;
