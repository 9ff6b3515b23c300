/*
 * Checks that the request for persistent storage is made at most once per keeper, whatever comes
 * of it: a grant, a refusal, or a platform that rejects.
 */
import { PlatformUnavailableError } from '@/platform/adapter';
import type { PersistentStorage } from '@/platform/storage/storage';
import { DownloadsStorageKeeper } from './keep-downloads-stored';

describe('DownloadsStorageKeeper', () => {
  it.each([
    ['grants', async () => true],
    ['refuses', async () => false],
  ])('asks once however many downloads follow, whether the browser %s', async (_name, answer) => {
    const storage: PersistentStorage = { persist: vi.fn(answer) };
    const keeper = new DownloadsStorageKeeper(async () => storage);
    await keeper.downloadStored();
    await keeper.downloadStored();
    // The first call has already settled here; these two overlap each other and must still add no
    // request.
    await Promise.all([keeper.downloadStored(), keeper.downloadStored()]);
    expect(storage.persist).toHaveBeenCalledOnce();
  });

  it('goes on quietly where the storage cannot be asked for', async () => {
    const platform = vi.fn(() => Promise.reject(new PlatformUnavailableError('Persistent storage', 'web')));
    const keeper = new DownloadsStorageKeeper(platform);
    await expect(keeper.downloadStored()).resolves.toBeUndefined();
    await keeper.downloadStored();
    // The keeper marks itself as asked before it calls the platform, so a rejection uses up the
    // one try too.
    expect(platform).toHaveBeenCalledOnce();
  });
});
