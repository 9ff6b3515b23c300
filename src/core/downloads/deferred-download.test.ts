/*
 * Checks the wrapper that puts off loading the downloader's code until a download asks for it. A
 * fake `load` stands for the dynamic import, so the tests can count the loads and make one fail.
 * Between them they cover the kept promise that later calls share and its removal after a failed
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '../network/http-client';
import { deferredDeviceDownload } from './deferred-download';
import { DownloadError, DownloadErrorTexts } from './download-error';
import type { DownloadOptions, DownloadToFile } from './download-to-file';

const client = createHttpClient('');
const options: DownloadOptions = { signal: new AbortController().signal, onProgress: () => {} };

describe('deferredDeviceDownload', () => {
  it('loads the downloader once, at the first download, and hands every call through', async () => {
    const download = vi.fn<DownloadToFile>(async () => {});
    const make = vi.fn(() => download);
    const load = vi.fn(async () => make);
    const deferred = deferredDeviceDownload(client, load);
    // Making the wrapper must not load anything, or the code would come with the first screen
    // after all.
    expect(load).not.toHaveBeenCalled();

    await deferred('a.pdf', 'books/a.pdf', options);
    await deferred('b.pdf', 'books/b.pdf', options);

    expect(load).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledWith(client);
    // The options are left out of the comparison; the address and path show that each call reached
    // the downloader in order.
    expect(download.mock.calls.map(([url, path]) => [url, path])).toEqual([
      ['a.pdf', 'books/a.pdf'],
      ['b.pdf', 'books/b.pdf'],
    ]);
  });

  it('reads a failed load as a lost connection and loads again at the next download', async () => {
    const download = vi.fn<DownloadToFile>(async () => {});
    // The first load rejects as a browser does when a chunk cannot be fetched; later ones succeed.
    const load = vi
      .fn<() => Promise<() => DownloadToFile>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => download);
    const deferred = deferredDeviceDownload(client, load);

    const failure = await deferred('a.pdf', 'books/a.pdf', options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure).toMatchObject({ message: DownloadErrorTexts.connectionLost, retryable: true });

    await deferred('a.pdf', 'books/a.pdf', options);
    // Two loads but one download: the first call failed before there was a downloader to call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
