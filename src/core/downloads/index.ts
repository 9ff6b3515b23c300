// Downloads, shared by the library (books), the short clips and the downloads tab. The download dialog
// (`use-download-file-dialog`) is imported by its own file (see the import rules in the README).
export { BooksDownloadsCubit } from './books-downloads-cubit';
export { decryptFile } from './decrypt-file';
export { discardDownloadedFile } from './discard-download';
export { DownloadFileCubit } from './download-file-cubit';
export { downloadOnce, type ExclusiveRun } from './download-once';
export { DownloadFileState } from './download-file-state';
export { DownloadTexts } from './download-texts';
export { deviceDownloadToFile } from './download-to-file';
export { DownloadsRepo } from './downloads-repo';
export { ShortsDownloadsCubit } from './shorts-downloads-cubit';
