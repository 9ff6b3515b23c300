/*
 * Drives the real dialog by emitting states on its cubit by hand, so no download runs and each
 * state can be checked on its own. The cubit gets a store that holds nothing and a downloader that
 * ends at once. The snack bar hook is replaced by one that pushes its messages into a shared
 * array, which a test empties before it counts on it. The dialog reports through `onResult` but
 * closes when its parent changes `isOpen`, a part played here by the `close` helper.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DownloadFileCubit } from './download-file-cubit';
import { DownloadFileState } from './download-file-state';
import { DownloadFileDialog } from './DownloadFileDialog';

setupIonicReact();

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well, or it would not exist yet when the factory runs.
 */
const snackBars = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/snack-bar/use-snack-bar', () => ({
  useSnackBar: () => (message: string) => snackBars.push(message),
}));

// The modal moves itself out of the rendered container, and finishes closing before the page goes.
afterEach(async () => {
  const modals = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')];
  // A dismiss that rejects counts as false, so one modal that cannot be dismissed does not keep
  // the others from being cleaned up.
  await Promise.all(modals.map((modal) => modal.dismiss().catch(() => false)));
  await waitFor(() => {
    for (const modal of modals) expect(modal).toHaveClass('overlay-hidden');
  });
  cleanup();
  // Unmounting does not reach an element that has moved out of the container. One left behind
  // would satisfy the next test's wait for an `ion-modal` before its own had arrived.
  modals.forEach((modal) => modal.remove());
});

/** The dialog now on screen (a closing one may linger a moment). */
function screen() {
  // The newest modal comes last in document order, so a closing one before it is passed over.
  const modals = document.querySelectorAll<HTMLElement>('ion-modal');
  return within(modals[modals.length - 1]);
}

/** The dialog, open; its modal arrives with the dialogs' own code, a moment after the first render. */
async function dialog() {
  const cubit = new DownloadFileCubit(
    { read: async () => null, write: async () => undefined, delete: async () => undefined },
    async () => undefined,
  );
  const onResult = vi.fn();
  const tree = (isOpen: boolean) => (
    <DownloadFileDialog
      isOpen={isOpen}
      cubit={cubit}
      size="2.4 MB"
      onResult={onResult}
      onClosed={() => undefined}
    />
  );
  const { rerender, unmount } = render(tree(true));
  await waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull());
  // `close` renders the same tree with `isOpen` false, as a page does once it has its result.
  return { cubit, onResult, close: () => rerender(tree(false)), unmount };
}

describe('DownloadFileDialog', () => {
  // Each row holds a state, the whole text of its paragraph and the name of a button that must be
  // there.
  it.each([
    [DownloadFileState.initial(), ' ...', 'حسنا'],
    [DownloadFileState.downloading(42), '42%', 'إلغاء'],
    [DownloadFileState.retrying(42), 'إعادة المحاولة…', 'إلغاء'],
    [
      DownloadFileState.interrupted('تعذر الاتصال بالخادم، حاول مرة أخرى'),
      'خطأ: تعذر الاتصال بالخادم، حاول مرة أخرى',
      'استئناف',
    ],
    [
      DownloadFileState.failure('Request failed with status code 404'),
      'خطأ: Request failed with status code 404',
      'حسنا',
    ],
    [DownloadFileState.canceled(), 'تم إلغاء التحميل', 'حسنا'],
  ])('%s shows its text and button', async (state, text, button) => {
    const { cubit } = await dialog();
    cubit.emit(state);
    expect(await screen().findByText('يتم التحميل')).toBeInTheDocument();
    // The text is compared through `textContent`, since the default matcher trims the node's text
    // and would lose the leading space of " ...". Asking for a P keeps out wrappers with the same
    // text, which would make the match ambiguous.
    expect(
      await screen().findByText((_, node) => node?.textContent === text && node.tagName === 'P'),
    ).toBeInTheDocument();
    expect(screen().getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('shows the size in Arabic units while downloading; "إلغاء" cancels and closes with no result', async () => {
    const { cubit, onResult } = await dialog();
    const cancel = vi.spyOn(cubit, 'cancelDownload');
    cubit.emit(DownloadFileState.downloading(0));
    // The amount sits in a `bdi` inside the paragraph, so the paragraph's own text nodes lack it
    // and `textContent` has to join the two.
    const size = await screen().findByText(
      (_, node) => node?.tagName === 'P' && node.textContent === 'الحجم : 2.4 ميغابايت',
    );
    expect(size.querySelector('bdi')).toHaveTextContent('2.4 ميغابايت');
    await userEvent.click(screen().getByRole('button', { name: 'إلغاء' }));
    expect(cancel).toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith(null);
  });

  it('after the attempts are used up, "استئناف" goes on in the open dialog and "حسنا" gives up', async () => {
    const { cubit, onResult } = await dialog();
    // Both calls are stubbed and change no state, so the dialog stays at interrupted and its
    // second button is still there for the later click.
    const resume = vi.spyOn(cubit, 'resumeDownload').mockResolvedValue();
    const discard = vi.spyOn(cubit, 'discardDownload').mockResolvedValue();
    cubit.emit(DownloadFileState.interrupted('تعذر الاتصال بالخادم، حاول مرة أخرى'));
    await userEvent.click(await screen().findByRole('button', { name: 'استئناف' }));
    expect(resume).toHaveBeenCalled();
    // Resuming must not answer: the dialog gives one answer per opening, and a null here would
    // swallow the path of a download that then succeeds.
    expect(onResult).not.toHaveBeenCalled();
    await userEvent.click(screen().getByRole('button', { name: 'حسنا' }));
    expect(discard).toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith(null);
  });

  it('closes with the path on success, showing its outcome alone, and the snack bar once it has gone', async () => {
    const { cubit, onResult, close } = await dialog();
    snackBars.length = 0;
    cubit.emit(DownloadFileState.downloading(100));
    cubit.emit(DownloadFileState.success('/documents/SH-Halvex/كتاب.aes'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('/documents/SH-Halvex/كتاب.aes'));
    expect(await screen().findByText('تم التحميل بنجاح!')).toBeInTheDocument();
    expect(screen().queryByText('يتم التحميل')).toBeNull();
    expect(screen().queryByRole('progressbar')).toBeNull();
    expect(screen().getByRole('button', { name: 'حسنا' })).toBeInTheDocument();
    // The result is already out, yet the message waits for the modal to finish closing, which
    // starts with `close()` below.
    expect(snackBars).toEqual([]);
    close();
    await waitFor(() => expect(snackBars).toEqual(['تم التحميل بنجاح']));
  });

  it('still says the download succeeded when its page goes before the dialog has closed', async () => {
    // The page goes once the dialog is fully on screen (a modal taken away mid-opening is another fault).
    const shown = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', resolve, { once: true }),
    );
    // The listener above is in place before the first render, so the event cannot be missed.
    const { cubit, onResult, unmount } = await dialog();
    snackBars.length = 0;
    cubit.emit(DownloadFileState.success('/documents/SH-Halvex/كتاب.aes'));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    await shown;
    unmount();
    // No waiting is needed, because the dialog announces a pending success in its effect cleanup,
    // which runs during `unmount`.
    expect(snackBars).toEqual(['تم التحميل بنجاح']);
  });
});
