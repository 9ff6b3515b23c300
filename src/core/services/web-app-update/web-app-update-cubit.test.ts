/*
 * Drives the update cubit with a fake platform and a real ActiveWork, and reads the outcome from
 * the cubit's state. A test starts the cubit, which hands its callback to the platform, then
 * announces a waiting version and changes the work going on. The announcement must come after
 * start, since the callback does not exist before it. Between them the cases cover holding back,
 * offering, putting off, taking over and failing to take over.
 */
import { PlatformUnavailableError } from '@/platform/adapter';
import type { WebAppUpdates } from '@/platform/web-app/web-app';
import { DownloadFileState } from '@/core/downloads';
import { Cubit } from '@/core/state/cubit';
import { ActiveWork } from '../active-work/active-work';
import { WebAppUpdateCubit } from './web-app-update-cubit';

class FakeDownload extends Cubit<DownloadFileState> {
  constructor() {
    super(DownloadFileState.initial());
  }
}

/** A platform whose worker reports a waiting version when the test says so. */
function fakePlatform(applyUpdate: () => Promise<void> = async () => undefined) {
  // Throws until start has stored the real callback, so a test with its steps in the wrong order
  // fails loudly instead of passing without any announcement.
  let announce: () => void = () => {
    throw new Error('start was not called');
  };
  const updates: WebAppUpdates = {
    start: async (onUpdateWaiting) => {
      announce = onUpdateWaiting;
    },
    applyUpdate: vi.fn(applyUpdate),
  };
  // The arrow reads announce when it is called; returning announce itself would hand out the
  // throwing placeholder for good.
  return { updates, newVersionWaits: () => announce() };
}

async function started(applyUpdate?: () => Promise<void>) {
  const work = new ActiveWork();
  const platform = fakePlatform(applyUpdate);
  const cubit = new WebAppUpdateCubit(async () => platform.updates, work);
  // Awaited so that the platform has resolved and the callback is stored before a test announces a
  // version.
  await cubit.start();
  return { cubit, work, ...platform };
}

describe('WebAppUpdateCubit', () => {
  it('offers a waiting version at once when nothing is going on', async () => {
    const { cubit, newVersionWaits } = await started();
    expect(cubit.state.variant).toBe('current');
    newVersionWaits();
    expect(cubit.state.variant).toBe('offered');
  });

  it('holds the offer while a book is open and makes it once the reader closes', async () => {
    const { cubit, work, newVersionWaits } = await started();
    const closeFirst = work.readerOpened();
    const closeSecond = work.readerOpened();
    newVersionWaits();
    expect(cubit.state.variant).toBe('deferred');
    closeFirst();
    // Closing the same reader twice must count once: with two readers open, a second count would
    // bring the number to zero and make the offer while the other book is still open.
    closeFirst();
    expect(cubit.state.variant).toBe('deferred');
    closeSecond();
    expect(cubit.state.variant).toBe('offered');
  });

  it.each([
    ['succeeds', DownloadFileState.success('/documents/SH-Halvex/book.aes')],
    ['fails', DownloadFileState.failure('Network Error')],
    ['is cancelled', DownloadFileState.canceled()],
  ])('holds the offer while a download runs and makes it once it %s', async (_name, end) => {
    const { cubit, work, newVersionWaits } = await started();
    const download = new FakeDownload();
    work.watchDownload(download);
    download.emit(DownloadFileState.downloading(0));
    newVersionWaits();
    // Progress from 0 to 40 is still the same running download, so the one final state below must
    // be enough to free the offer.
    download.emit(DownloadFileState.downloading(40));
    expect(cubit.state.variant).toBe('deferred');
    download.emit(end);
    expect(cubit.state.variant).toBe('offered');
  });

  it('withdraws the offer when a download starts before the user answers', async () => {
    const { cubit, work, newVersionWaits } = await started();
    const download = new FakeDownload();
    work.watchDownload(download);
    newVersionWaits();
    // The version is already offered here; the start of the download makes the cubit decide again
    // and turns offered back into deferred.
    download.emit(DownloadFileState.downloading(0));
    expect(cubit.state.variant).toBe('deferred');
  });

  it('does not count a download whose screen closed mid-transfer', async () => {
    const { cubit, work, newVersionWaits } = await started();
    const download = new FakeDownload();
    work.watchDownload(download);
    download.emit(DownloadFileState.downloading(10));
    // A closed cubit emits no final state, so the work has to let go of the download on the close
    // itself, or the offer would be held for the rest of the run.
    download.close();
    newVersionWaits();
    expect(cubit.state.variant).toBe('offered');
  });

  it('does not offer again in this run once put off', async () => {
    const { cubit, work, newVersionWaits } = await started();
    newVersionWaits();
    cubit.later();
    expect(cubit.state.variant).toBe('putOff');
    // Opens a reader and closes it at once. Neither this change of work nor a second announcement
    // may bring the offer back, because putOff is checked before busy.
    work.readerOpened()();
    newVersionWaits();
    expect(cubit.state.variant).toBe('putOff');
  });

  it('lets the waiting version take over on consent, and nothing changes that afterwards', async () => {
    const { cubit, work, updates, newVersionWaits } = await started();
    newVersionWaits();
    await cubit.update();
    expect(updates.applyUpdate).toHaveBeenCalledOnce();
    // The fake applyUpdate resolves without any reload, and the state stays updating: only a
    // rejection leads back to offered.
    expect(cubit.state.variant).toBe('updating');
    // Opening a reader would otherwise turn the offer into deferred, and later would put it off;
    // both leave the state alone while it is updating.
    work.readerOpened();
    cubit.later();
    expect(cubit.state.variant).toBe('updating');
  });

  it('offers again when the new version could not take over', async () => {
    const { cubit, newVersionWaits } = await started(async () => {
      throw new Error('no waiting worker');
    });
    newVersionWaits();
    await cubit.update();
    expect(cubit.state.variant).toBe('offered');
  });

  it('takes no update that was not offered', async () => {
    const { cubit, work, updates, newVersionWaits } = await started();
    work.readerOpened();
    newVersionWaits();
    // A reader is open, so the state is deferred and update returns before it reaches applyUpdate.
    await cubit.update();
    expect(updates.applyUpdate).not.toHaveBeenCalled();
    expect(cubit.state.variant).toBe('deferred');
  });

  it('stays current where the platform has no web app worker', async () => {
    const cubit = new WebAppUpdateCubit(
      () => Promise.reject(new PlatformUnavailableError('Web app updates', 'native')),
      new ActiveWork(),
    );
    await expect(cubit.start()).resolves.toBeUndefined();
    expect(cubit.state.variant).toBe('current');
  });
});
