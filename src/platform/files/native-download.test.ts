/*
 * Drives the native download against a fake Filesystem plugin, from choosing the app folder to the
 * final rename. The plugin's functions are shared by the tests and set up again before each one,
 * while the download itself is loaded once. Tests that need to act in the middle of a transfer
 * hold it open with a promise they settle by hand, and send progress through the listener the
 * download registered.
 */
import { Capacitor } from '@capacitor/core';
import type { ProgressStatus } from '@capacitor/filesystem';
import { CANCELED_MESSAGE, nativeDownload, type NativeDownload } from './native-download';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well or
 * it would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  getUri: vi.fn(),
  addListener: vi.fn(),
  downloadFile: vi.fn(),
  deleteFile: vi.fn(),
  rename: vi.fn(),
  removeListener: vi.fn(),
}));

// Only Filesystem is replaced; the real Directory values stay, which is why the tests can compare
// against 'DATA'.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Filesystem: plugin,
}));

const DOCUMENTS = '/data/user/0/org.sheikh.app/files';
const URL = 'https://example.org/files/book.pdf';
const TARGET = `${DOCUMENTS}/SH-Halvex/temp_كتاب`;
/**
 * Cutting the documents root and its slash from TARGET leaves SH-Halvex/temp_كتاب. The middle part
 * is a random UUID, so it can be matched by its shape but not by its value.
 */
const PART = expect.stringMatching(/^SH-Halvex\/temp_كتاب\.[\w-]+\.part$/);

/** Where the transfer was told to write. */
const partWritten = (): string => (plugin.downloadFile.mock.calls[0]?.[0] as { path: string }).path;

/**
 * Holds the listener of the latest download; calling it plays the part of a progress event from
 * the plugin.
 */
let progress: (status: ProgressStatus) => void = () => undefined;
let download: NativeDownload;

/** A transfer the test ends by hand, as the device's HTTP stack would. */
function pendingTransfer() {
  // The promise runs its executor at once, so both placeholders are already replaced when the
  // function returns.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  plugin.downloadFile.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      finish = () => resolve({ path: TARGET });
      fail = reject;
    }),
  );
  return { finish: () => finish(), fail: (error: Error) => fail(error) };
}

beforeAll(async () => {
  // Has to come before the adapter is asked for: the tests run outside a device, and only the
  // native side has a download.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  download = await nativeDownload();
});

beforeEach(() => {
  vi.clearAllMocks();
  // The two roots differ, so TARGET matches the documents folder alone and the transfer must be
  // given DATA.
  plugin.getUri.mockImplementation(async ({ directory }: { directory: string }) => ({
    uri: directory === 'DATA' ? `file://${DOCUMENTS}` : 'file:///data/user/0/org.sheikh.app/cache',
  }));
  plugin.addListener.mockImplementation(async (_: string, listener: typeof progress) => {
    progress = listener;
    return { remove: plugin.removeListener };
  });
  plugin.deleteFile.mockResolvedValue(undefined);
  plugin.rename.mockResolvedValue(undefined);
});

const options = (onProgress = vi.fn(), signal = new AbortController().signal) => ({ signal, onProgress });

describe('the native download', () => {
  it('writes inside the app folder that holds the target (the plugin resolves only such paths), then moves it into place', async () => {
    plugin.downloadFile.mockResolvedValueOnce({ path: TARGET });
    await download(URL, TARGET, options());
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: URL,
      directory: 'DATA',
      path: PART,
      progress: true,
      recursive: true,
    });
    expect(plugin.rename).toHaveBeenCalledWith({
      from: partWritten(),
      to: 'SH-Halvex/temp_كتاب',
      directory: 'DATA',
      toDirectory: 'DATA',
    });
  });

  it('refuses a target outside the app folders before anything is fetched', async () => {
    await expect(download(URL, '/storage/emulated/0/Download/a.pdf', options())).rejects.toThrow(
      '/storage/emulated/0/Download/a.pdf',
    );
    // Neither app folder is a prefix of the path, so the folder lookup throws before a listener or
    // a transfer exists.
    expect(plugin.downloadFile).not.toHaveBeenCalled();
  });

  it("reports this transfer's progress, -1 for an unknown length, and stops listening when done", async () => {
    const transfer = pendingTransfer();
    const onProgress = vi.fn();
    const done = download(URL, TARGET, options(onProgress));
    // The download first awaits the folder lookup and the listener, so the transfer starts some
    // turns later. Sending progress before that would reach an old listener.
    await vi.waitFor(() => expect(plugin.downloadFile).toHaveBeenCalled());
    progress({ url: URL, bytes: 10, contentLength: 100 });
    // The plugin has one progress event for all transfers; this one has another address and must
    // be left out.
    progress({ url: 'https://example.org/other.mp4', bytes: 5, contentLength: 50 });
    progress({ url: URL, bytes: 20, contentLength: 0 });
    transfer.finish();
    await done;
    expect(onProgress.mock.calls).toEqual([
      [10, 100],
      [20, -1],
    ]);
    expect(plugin.removeListener).toHaveBeenCalledOnce();
  });

  it('fails at once on cancel and removes what the unstoppable transfer leaves once it ends', async () => {
    const transfer = pendingTransfer();
    const cancel = new AbortController();
    const done = download(URL, TARGET, options(vi.fn(), cancel.signal));
    await vi.waitFor(() => expect(plugin.downloadFile).toHaveBeenCalled());
    cancel.abort();
    await expect(done).rejects.toThrow(CANCELED_MESSAGE);
    expect(plugin.removeListener).toHaveBeenCalledOnce();
    // The transfer is still running here, so its file must not be removed yet; that waits until
    // the transfer settles.
    expect(plugin.deleteFile).not.toHaveBeenCalled();

    transfer.finish();
    await vi.waitFor(() =>
      expect(plugin.deleteFile).toHaveBeenCalledWith({ directory: 'DATA', path: partWritten() }),
    );
    // One deletion means the target was left alone as well: the step that clears it belongs to the
    // success path.
    expect(plugin.deleteFile).toHaveBeenCalledOnce();
    expect(plugin.rename).not.toHaveBeenCalled();
  });

  it('gives each transfer a file of its own, so a cancelled one never removes a later download', async () => {
    // This transfer is never finished, as if the plugin were still writing while the second
    // download runs.
    pendingTransfer();
    const cancel = new AbortController();
    const first = download(URL, TARGET, options(vi.fn(), cancel.signal));
    await vi.waitFor(() => expect(plugin.downloadFile).toHaveBeenCalledOnce());
    cancel.abort();
    await expect(first).rejects.toThrow(CANCELED_MESSAGE);
    plugin.downloadFile.mockResolvedValueOnce({ path: TARGET });
    await download(URL, TARGET, options());
    const [firstPart, secondPart] = plugin.downloadFile.mock.calls.map(
      ([call]) => (call as { path: string }).path,
    );
    expect(firstPart).not.toBe(secondPart);
  });

  it('passes a failed transfer on and removes its partial file', async () => {
    const transfer = pendingTransfer();
    const done = download(URL, TARGET, options());
    await vi.waitFor(() => expect(plugin.downloadFile).toHaveBeenCalled());
    // A rejected transfer takes the same cleanup path as a cancelled one, but the caller gets the
    // plugin's own error.
    transfer.fail(new Error('Error downloading file: 404'));
    await expect(done).rejects.toThrow('404');
    await vi.waitFor(() =>
      expect(plugin.deleteFile).toHaveBeenCalledWith({ directory: 'DATA', path: partWritten() }),
    );
  });

  it('starts nothing when already cancelled', async () => {
    const cancel = new AbortController();
    cancel.abort();
    // No message is checked, because an early abort throws the signal's own reason and not
    // CANCELED_MESSAGE.
    await expect(download(URL, TARGET, options(vi.fn(), cancel.signal))).rejects.toThrow();
    expect(plugin.downloadFile).not.toHaveBeenCalled();
  });
});
