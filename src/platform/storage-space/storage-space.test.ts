/*
 * Checks the browser's free-space figure against a stubbed navigator.
 */
import { StorageSpaceUnknownError } from './storage-space';
import { webStorageSpace } from './web';

describe('free space in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  // In the second case 1000 - 1200 gives -200, which is held at 0.
  it.each([
    [{ quota: 1000, usage: 250 }, 750],
    [{ quota: 1000, usage: 1200 }, 0],
  ])('is the quota less the usage (%o → %i)', async (estimate, free) => {
    vi.stubGlobal('navigator', { storage: { estimate: async () => estimate } });
    expect(await webStorageSpace.freeBytes()).toBe(free);
  });

  it('is unknown, not zero, without an estimate', async () => {
    // Without `storage` both figures are undefined, which throws rather than reporting a full
    // device.
    vi.stubGlobal('navigator', {});
    await expect(webStorageSpace.freeBytes()).rejects.toBeInstanceOf(StorageSpaceUnknownError);
  });
});
