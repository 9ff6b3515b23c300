// Downloads, shared by the library (books), the short clips and the downloads tab. The download dialog
// (`use-download-file-dialog`) is imported on its own by the pages that download, so that it stays out of
// the first screen's code.
export { BooksDownloadsCubit } from './books-downloads-cubit';
export { decryptFile } from './decrypt-file';
export { discardDownloadedFile } from './discard-download';
export { DownloadFileCubit } from './download-file-cubit';
export { DownloadFileState } from './download-file-state';
export { deviceDownloadToFile } from './download-to-file';
export { DownloadsRepo } from './downloads-repo';
export { ShortsDownloadsCubit } from './shorts-downloads-cubit';
