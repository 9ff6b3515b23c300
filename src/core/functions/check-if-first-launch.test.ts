/*
 * Runs the hint check against a HintManager on a test database, with the tour replaced by a mock,
 * so the assertions read the stops handed to the tour and the keys written as shown. The manager
 * reaches the code under test through the registry, which is why the registry is reset and filled
 * again before a check runs.
 */
import { openTestDatabase } from '@/test/test-database';
import { registry } from '../di/service-registry';
import { startFeatureTour } from '../services/hints-manager/feature-tour';
import { HintKeys } from '../services/hints-manager/hint-keys';
import { HintManager } from '../services/hints-manager/hint-manager';
import { checkIfFirstLaunch } from './check-if-first-launch';

// Only the calls matter here; nothing is drawn over the page.
vi.mock('../services/hints-manager/feature-tour', () => ({ startFeatureTour: vi.fn(() => true) }));

const { booksDownloadButton, booksDarkModeButton } = HintKeys;
/**
 * The tour starts inside an animation frame, so the mock may have no call yet when the check
 * resolves. A frame requested afterwards runs behind the tour's own callback.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('checkIfFirstLaunch', () => {
  let hints: HintManager;
  const download = document.createElement('button');
  const darkMode = document.createElement('button');

  beforeEach(async () => {
    vi.mocked(startFeatureTour).mockClear();
    registry.reset();
    hints = new HintManager((await openTestDatabase()).db);
    registry.registerSingleton(HintManager, () => hints);
  });

  it('tours the unseen hints in order on a fresh install, then nothing on the next screen', async () => {
    await checkIfFirstLaunch([booksDownloadButton, booksDarkModeButton], [download, darkMode]);
    await nextFrame();
    expect(vi.mocked(startFeatureTour).mock.calls).toEqual([
      [
        [
          { target: download, text: 'اضغط هنا لتحميل الكتاب و إضافته للتنزيلات', radius: 8 },
          { target: darkMode, text: 'اضغط هنا لتبديل وضع الإضاءة', radius: 8 },
        ],
      ],
    ]);

    await checkIfFirstLaunch([booksDownloadButton, booksDarkModeButton], [download, darkMode]);
    await nextFrame();
    expect(startFeatureTour).toHaveBeenCalledTimes(1);
  });

  it('shows only the hint not seen yet, and writes every key again', async () => {
    // One key is already stored, so the tour gets the other target alone, while the writing loop
    // still goes over both keys.
    await hints.setHintShown(booksDownloadButton);
    // Spied on after the write above, so that write is not among the recorded calls.
    const setShown = vi.spyOn(hints, 'setHintShown');
    await checkIfFirstLaunch([booksDownloadButton, booksDarkModeButton], [download, darkMode]);
    await nextFrame();
    expect(vi.mocked(startFeatureTour).mock.calls[0][0].map((stop) => stop.target)).toEqual([darkMode]);
    expect(setShown.mock.calls).toEqual([[booksDownloadButton], [booksDarkModeButton]]);
  });
});

// Stands outside the describe block, so its beforeEach does not run and the set-up is repeated
// here. The second call waits for its turn, finds the key stored by the first and starts no tour.
it('tours a hint once when two copies of a screen ask at the same time', async () => {
  vi.mocked(startFeatureTour).mockClear();
  registry.reset();
  const hints = new HintManager((await openTestDatabase()).db);
  registry.registerSingleton(HintManager, () => hints);
  const button = document.createElement('button');
  await Promise.all([
    checkIfFirstLaunch([HintKeys.bookmarkButton], [button]),
    checkIfFirstLaunch([HintKeys.bookmarkButton], [button]),
  ]);
  await nextFrame();
  expect(startFeatureTour).toHaveBeenCalledTimes(1);
});
