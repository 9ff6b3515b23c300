/*
 * Runs the chunked reader against a stubbed file server and a faked address conversion, so no
 * device is needed. The cuts in the stream and the size asked for are set apart from each other,
 * which shows that one does not depend on the other.
 */
import { Capacitor } from '@capacitor/core';
import { readNativeChunks } from './native-chunk-reader';

/** A file server that answers in the stream pieces it is given, as the web view's may. */
function serve(url: string, parts: number[][]) {
  const fetch = vi.fn(async (asked: string) => {
    // Answering just the converted address means a reader that fetched the plain device path would
    // get a 404 and fail the first test.
    if (asked !== url) return new Response(null, { status: 404 });
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const part of parts) controller.enqueue(new Uint8Array(part));
        controller.close();
      },
    });
    return new Response(body);
  });
  vi.stubGlobal('fetch', fetch);
}

async function collect(path: string, chunkBytes: number): Promise<number[][]> {
  const pieces: number[][] = [];
  for await (const piece of readNativeChunks(path, chunkBytes)) pieces.push([...piece]);
  return pieces;
}

beforeEach(() => {
  vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((src) =>
    src.replace('file://', 'http://localhost/_capacitor_file_'),
  );
});

describe('reading a device file in pieces', () => {
  it("streams the file's bytes in order through its file address, no piece larger than asked", async () => {
    serve('http://localhost/_capacitor_file_/d/book.aes', [[1, 2, 3, 4, 5], [6], [7, 8, 9]]);
    const pieces = await collect('/d/book.aes', 2);
    expect(pieces.flat()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // With a limit of 2 the stream parts of 5, 1 and 3 bytes come out as 2, 2, 1, 1, 2, 1: a piece
    // is never filled up from the next part.
    expect(Math.max(...pieces.map((piece) => piece.length))).toBe(2);
  });

  it('fails on a file the file server cannot give', async () => {
    serve('http://localhost/_capacitor_file_/d/other', []);
    await expect(collect('/d/gone.aes', 16)).rejects.toThrow('Cannot read /d/gone.aes (404)');
  });
});
