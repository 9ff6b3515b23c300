/*
 * Tests where a short clip comes from, how a damaged copy is handled and how a download is stored.
 * A module-level array stands for the downloads table, and the fake downloads repo reads and
 * writes it, so a clip stored in one step is found by the next lookup. The home repo is a mock
 * with one fixed answer, and the clip check is passed to the cubit where its outcome matters.
 * Cubits that the code takes from the registry must be registered by the test before the call that
 * needs them.
 */
import { DamagedCopyError } from '@/core/crypto/integrity-tag';
import { ShortEntity } from '@/core/database/entities/short-entity';
import { registry } from '@/core/di/service-registry';
import { type DownloadsRepo, ShortsDownloadsCubit } from '@/core/downloads';
import { DioFailure, NetworkFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { MaterialModel } from '@/core/models/material-model';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { ShortCubit } from './short-cubit';
import type { ShortState } from './short-state';

/**
 * Shared by every fake downloads repo, so two repos made in one test see the same rows.
 */
const stored: ShortEntity[] = [];

/**
 * Behaves like a working store unless a test replaces single methods; the overrides are spread
 * last so that they win.
 */
function downloadsRepo(overrides: Partial<DownloadsRepo> = {}): DownloadsRepo {
  return {
    getShort: async (shortId: number) => right(stored.find((s) => s.shortId === shortId) ?? null),
    getAllShorts: async () => right([...stored]),
    // The cubit hands over an entity with id 0, and the fake gives it the next number: with an
    // empty array the row gets id 1, and the returned length after the push is 1 too.
    createShort: async (entity: ShortEntity) => {
      stored.push(new ShortEntity({ ...entity, id: stored.length + 1 }));
      return right(stored.length);
    },
    ...overrides,
  } as DownloadsRepo;
}

const material: MaterialModel = {
  id: 12,
  title: 'مقطع',
  description: 'وصف',
  image: 'https://x/12.jpg',
  videoUrl: 'https://youtu.be/abc',
  file: 'https://x/12.mp4',
  size: '2 MB',
};

/**
 * The mock returns the same answer for any id; it stays visible in the type so that a test can
 * check whether the service was asked.
 */
function homeRepo(answer: Result<MaterialModel> = right(material)) {
  return { getMaterialById: vi.fn(async () => answer) } as unknown as HomeRepo & {
    getMaterialById: ReturnType<typeof vi.fn>;
  };
}

const downloaded = new ShortEntity({
  id: 1,
  shortId: 12,
  title: 'مقطع',
  filepath: '/documents/SH-Halvex/مقطع',
});

// The array is emptied in place because the fakes refer to this same const. The registry is reset
// so that a cubit registered by one test does not reach the next.
beforeEach(() => {
  stored.length = 0;
  registry.reset();
});

describe('ShortCubit.getShort', () => {
  it('plays a stored clip from the device without asking the service', async () => {
    stored.push(downloaded);
    const remote = homeRepo();
    const cubit = new ShortCubit(downloadsRepo(), remote);
    await cubit.getShort(12);
    // For any other variant the expression is false, which fails the match, so this checks the
    // variant and the content together.
    expect(cubit.state.variant === 'loaded' && cubit.state).toMatchObject({
      short: downloaded,
      isOffline: true,
    });
    expect(remote.getMaterialById).not.toHaveBeenCalled();
  });

  it('streams a clip that is not stored, converted from the service record', async () => {
    const cubit = new ShortCubit(downloadsRepo(), homeRepo());
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.variant));
    await cubit.getShort(12);
    // Only one 'loading' is expected, although two sources are asked: the lookup that finds
    // nothing emits no state of its own.
    expect(seen).toEqual(['loading', 'loaded']);
    expect(cubit.state.variant === 'loaded' && cubit.state.isOffline).toBe(false);
    expect(cubit.state.variant === 'loaded' && cubit.state.short).toMatchObject({
      id: 0,
      shortId: 12,
      file: 'https://x/12.mp4',
      size: '2 MB',
      filepath: null,
    });
  });

  // A failed store lookup ends in an error without going on to the service; a failed service call
  // is reached only because the store had no row.
  it.each([
    [
      'the store',
      downloadsRepo({ getShort: async () => left(new DioFailure('IndexedDB closed')) }),
      homeRepo(),
      'IndexedDB closed',
    ],
    [
      'the service',
      downloadsRepo(),
      homeRepo(left(new NetworkFailure('لا يوجد اتصال بالانترنت'))),
      'لا يوجد اتصال بالانترنت',
    ],
  ])('shows the error of %s', async (_, local, remote, message) => {
    const cubit = new ShortCubit(local, remote);
    await cubit.getShort(12);
    expect(String(cubit.state)).toBe(`ShortState.error(msg: ${message})`);
  });
});

describe('a stored clip checked before it plays', () => {
  // Only a DamagedCopyError marks the clip as damaged. Any other failure of the check still lets
  // it play, as the second row shows.
  it.each([
    ['intact', async () => undefined, 'loaded'],
    ['unreadable for the check', () => Promise.reject(new Error('NotFoundError')), 'loaded'],
    ['damaged', () => Promise.reject(new DamagedCopyError()), 'damaged'],
  ])('%s: %s', async (_name, check, variant) => {
    stored.push(downloaded);
    const checked: string[] = [];
    // The third argument replaces the default check, so these cases read no real file; the
    // recorded paths show that it ran once, on the stored path.
    const cubit = new ShortCubit(downloadsRepo(), homeRepo(), (path) => {
      checked.push(path);
      return check();
    });
    await cubit.getShort(12);
    expect(cubit.state.variant).toBe(variant);
    expect(checked).toEqual([downloaded.filepath]);
  });

  it('a damaged one goes, with its row, only when asked; the clip then streams with its download button', async () => {
    stored.push(downloaded);
    // Removes the row from the shared array, so that the next getShort finds nothing and turns to
    // the service.
    const deleteShort = vi.fn(async (id: number): Promise<Result<void>> => {
      stored.splice(
        stored.findIndex((row) => row.id === id),
        1,
      );
      return right(undefined);
    });
    const repo = downloadsRepo({ deleteShort });
    // dropDamagedCopy takes the downloads cubit from the registry, not from its constructor, so it
    // has to be registered here, over the same repo.
    registry.registerSingleton(ShortsDownloadsCubit, () => new ShortsDownloadsCubit(repo));
    // This check rejects on every call. The clip can still end up loaded, because with the row
    // gone there is no stored file left to check.
    const cubit = new ShortCubit(repo, homeRepo(), () => Promise.reject(new DamagedCopyError()));
    await cubit.getShort(12);
    // Besides failing early, this narrows the type so that the damaged clip can be read from the
    // state below.
    if (cubit.state.variant !== 'damaged') throw new Error(`not damaged: ${String(cubit.state)}`);
    expect(deleteShort).not.toHaveBeenCalled();
    await cubit.dropDamagedCopy(cubit.state.short);
    expect(deleteShort).toHaveBeenCalledWith(1);
    // The test above narrowed cubit.state to the damaged variant and the calls do not undo that
    // for the compiler, so the cast widens it again.
    const after = cubit.state as ShortState;
    expect(after.variant === 'loaded' && after.isOffline).toBe(false);
  });
});

describe('ShortCubit.storeShort', () => {
  it('stores the downloaded clip, then plays it from the device and lists it in the downloads', async () => {
    const list = new ShortsDownloadsCubit(downloadsRepo());
    registry.registerSingleton(ShortsDownloadsCubit, () => list);
    const cubit = new ShortCubit(downloadsRepo(), homeRepo());
    await cubit.getShort(12);
    if (cubit.state.variant !== 'loaded') throw new Error('not loaded');

    await cubit.storeShort(cubit.state.short, '/documents/SH-Halvex/مقطع');
    // The id comes from the store. The size is null although the service record says '2 MB',
    // because storeShort copies neither the size nor the video URL to the new row.
    expect(stored[0].toJson()).toEqual({
      id: 1,
      short_id: 12,
      title: 'مقطع',
      description: 'وصف',
      image: 'https://x/12.jpg',
      filepath: '/documents/SH-Halvex/مقطع',
      size: null,
      file: 'https://x/12.mp4',
      video_url: null,
    });
    // storeShort starts the reload of the clip and of the list without awaiting them, so both
    // results are polled for.
    await vi.waitFor(() => expect(cubit.state.variant === 'loaded' && cubit.state.isOffline).toBe(true));
    await vi.waitFor(() => expect(list.rows.map((row) => row.shortId)).toEqual([12]));
  });

  it('shows a refused store as an error instead of staying on the streamed clip', async () => {
    registry.registerSingleton(ShortsDownloadsCubit, () => new ShortsDownloadsCubit(downloadsRepo()));
    // The store refuses the row, so the cubit discards the file and reports the failure; it
    // neither reloads the clip nor refreshes the list.
    const refusing = downloadsRepo({ createShort: async () => left(new DioFailure('QuotaExceededError')) });
    const cubit = new ShortCubit(refusing, homeRepo());
    await cubit.storeShort(downloaded, '/documents/SH-Halvex/مقطع');
    expect(String(cubit.state)).toBe('ShortState.error(msg: QuotaExceededError)');
  });
});
