import { nativeFiles } from '@/platform/files/native';
import { readNativeChunks } from '@/platform/files/native-chunk-reader';
import { cipherOver } from './page-cipher';

/** On the device: reads stream from the web view's file URL, writes go over the bridge in pieces. */
export const nativeCipher = cipherOver({
  readChunks: readNativeChunks,
  openWriter: (path) => nativeFiles.openWriter(path),
});
