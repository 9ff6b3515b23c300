import { downloadOnce, exclusiveRun } from './download-once';

/** A download that runs until the test lets it finish, then stores its row. */
function heldDownload(stored: { rows: number }) {
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const download = vi.fn(async () => {
    await finished;
    stored.rows++;
  });
  return { download, finish };
}

describe('downloadOnce', () => {
  it('tells a second ask while the first runs, and one after it finds the row and writes nothing', async () => {
    const stored = { rows: 0 };
    const first = heldDownload(stored);
    const second = vi.fn(async () => void stored.rows++);
    const steps = { item: 'book:12', isStored: async () => stored.rows > 0 };

    const running = downloadOnce({ ...steps, download: first.download });
    await vi.waitFor(() => expect(first.download).toHaveBeenCalled());
    expect(await downloadOnce({ ...steps, download: second })).toBe('runningElsewhere');
    first.finish();
    expect(await running).toBe('downloaded');
    expect(await downloadOnce({ ...steps, download: second })).toBe('alreadyStored');
    expect(second).not.toHaveBeenCalled();
    expect(stored.rows).toBe(1);
  });

  it('keeps different items apart and frees the item after a failure', async () => {
    const held = heldDownload({ rows: 0 });
    const running = downloadOnce({ item: 'book:1', isStored: async () => false, download: held.download });
    const other = vi.fn(async () => undefined);
    expect(await downloadOnce({ item: 'short:1', isStored: async () => false, download: other })).toBe(
      'downloaded',
    );
    held.finish();
    await running;

    const failing = downloadOnce({
      item: 'book:2',
      isStored: async () => false,
      download: () => Promise.reject(new Error('boom')),
    });
    await expect(failing).rejects.toThrow('boom');
    expect(await exclusiveRun('download:book:2', async () => 'free')).toBe('free');
  });

  it('uses the browser’s Web Locks when there are some', async () => {
    const request = vi.fn((_name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) =>
      Promise.resolve(callback(null)),
    );
    vi.stubGlobal('navigator', { ...navigator, locks: { request } });
    const download = vi.fn(async () => undefined);
    expect(await downloadOnce({ item: 'short:3', isStored: async () => false, download })).toBe(
      'runningElsewhere',
    );
    expect(request).toHaveBeenCalledWith('download:short:3', { ifAvailable: true }, expect.any(Function));
    expect(download).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
