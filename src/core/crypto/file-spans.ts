import { bindAdapter } from '@/platform/adapter';
import { ownBytes } from '@/platform/files/bytes';
import { files } from '@/platform/files/files';
import { readNativeChunks } from '@/platform/files/native-chunk-reader';
import { chunksOf } from './byte-chunks';
import { spanTag, TAG_SPAN_BYTES } from './integrity-tag';

/** A stored file's bytes in order, in pieces of any size. */
export type FileBytes = (path: string) => AsyncIterable<Uint8Array<ArrayBuffer>>;

/**
 * In the browser a private file is read whole, as its player reads it; on the device it streams
 * through the web view's file address, so nothing crosses the bridge.
 */
export const fileBytes = bindAdapter<FileBytes>('FileBytes', {
  web: async () =>
    async function* (path) {
      yield ownBytes(await (await files()).readBytes(path));
    },
  native: async () => (path) => readNativeChunks(path, TAG_SPAN_BYTES),
});

/** The span tags of a whole plain file, in file order. */
export async function fileSpanTags(
  source: AsyncIterable<Uint8Array<ArrayBuffer>>,
  tagKey: CryptoKey,
): Promise<Uint8Array<ArrayBuffer>> {
  const tags: Uint8Array[] = [];
  for await (const span of chunksOf(source, TAG_SPAN_BYTES)) {
    if (span.data.length > 0) tags.push(await spanTag(tagKey, span.data));
  }
  const all = new Uint8Array(tags.reduce((sum, tag) => sum + tag.length, 0));
  tags.forEach((tag, i) => all.set(tag, i * tag.length));
  return all;
}
